import { TypePercentage } from './TypePercentage';

export class CommunicationStyleData extends TypePercentage {
  static fromJson(json: unknown): CommunicationStyleData {
    return new CommunicationStyleData(...TypePercentage.read(json));
  }
}
