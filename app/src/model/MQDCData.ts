import { readInt, readReal, readText } from './jsonReader';
import { recordObject } from './recordObject';

export class MQDCData {
  constructor(
    readonly type: string | null,
    readonly total: number | null,
    readonly grand_total: number | null,
    readonly percentage: number | null,
    readonly ranking: number | null,
  ) {}
  static fromJson(json: unknown): MQDCData {
    const j = recordObject(json);
    return new MQDCData(
      readText(j, 'type'),
      readReal(j, 'total'),
      readReal(j, 'grand_total'),
      readReal(j, 'percentage'),
      readInt(j, 'ranking'),
    );
  }
}
