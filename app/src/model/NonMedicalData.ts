import { StreamRating } from './StreamRating';

export class NonMedicalData extends StreamRating {
  static fromJson(json: unknown): NonMedicalData {
    return new NonMedicalData(...StreamRating.read(json));
  }
}
