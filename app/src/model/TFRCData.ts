import { readInt, readReal, readText } from './jsonReader';
import { recordObject } from './recordObject';

export class TFRCData {
  constructor(
    readonly finger_type: string | null,
    readonly finger_pattern: string | null,
    readonly total_tfrc: number | null,
    readonly value: number | null,
    readonly percentage: number | null,
    readonly ranking: number | null,
  ) {}
  static fromJson(json: unknown): TFRCData {
    const j = recordObject(json);
    return new TFRCData(
      readText(j, 'finger_type'),
      readText(j, 'finger_pattern'),
      readReal(j, 'total_tfrc'),
      readReal(j, 'value'),
      readReal(j, 'percentage'),
      readInt(j, 'ranking'),
    );
  }
}
