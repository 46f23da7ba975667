import { TypePercentage } from './TypePercentage';

export class MiWheelsData extends TypePercentage {
  static fromJson(json: unknown): MiWheelsData {
    return new MiWheelsData(...TypePercentage.read(json));
  }
}
