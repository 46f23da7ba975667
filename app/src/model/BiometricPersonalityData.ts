import { TypePercentage } from './TypePercentage';

export class BiometricPersonalityData extends TypePercentage {
  static fromJson(json: unknown): BiometricPersonalityData {
    return new BiometricPersonalityData(...TypePercentage.read(json));
  }
}
