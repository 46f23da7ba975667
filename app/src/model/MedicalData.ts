import { StreamRating } from './StreamRating';

export class MedicalData extends StreamRating {
  static fromJson(json: unknown): MedicalData {
    return new MedicalData(...StreamRating.read(json));
  }
}
