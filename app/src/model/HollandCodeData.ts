import { readReal, readText } from './jsonReader';
import { recordObject } from './recordObject';

export class HollandCodeData {
  constructor(
    readonly type: string | null,
    readonly value: number | null,
  ) {}
  static fromJson(json: unknown): HollandCodeData {
    const j = recordObject(json);
    return new HollandCodeData(readText(j, 'type'), readReal(j, 'value'));
  }
}
