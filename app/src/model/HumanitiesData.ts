import { StreamRating } from './StreamRating';

export class HumanitiesData extends StreamRating {
  static fromJson(json: unknown): HumanitiesData {
    return new HumanitiesData(...StreamRating.read(json));
  }
}
