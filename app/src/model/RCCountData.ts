import { readReal, readText } from './jsonReader';
import { recordObject } from './recordObject';

export class RCCountData {
  constructor(
    readonly rc_type: string | null,
    readonly left_finger: number | null,
    readonly right_finger: number | null,
    readonly grand_total: number | null,
    readonly percentage: number | null,
  ) {}
  static fromJson(json: unknown): RCCountData {
    const j = recordObject(json);
    return new RCCountData(
      readText(j, 'rc_type'),
      readReal(j, 'left_finger'),
      readReal(j, 'right_finger'),
      readReal(j, 'grand_total'),
      readReal(j, 'percentage'),
    );
  }
}
