import { StreamRating } from './StreamRating';

export class JobCareerData extends StreamRating {
  static fromJson(json: unknown): JobCareerData {
    return new JobCareerData(...StreamRating.read(json));
  }
}
