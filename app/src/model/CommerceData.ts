import { StreamRating } from './StreamRating';

export class CommerceData extends StreamRating {
  static fromJson(json: unknown): CommerceData {
    return new CommerceData(...StreamRating.read(json));
  }
}
