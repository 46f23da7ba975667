import { readReal, readText } from './jsonReader';
import { recordObject } from './recordObject';

/** Shape shared by communication styles, biometric personality types and MI wheels. */
export class TypePercentage {
  constructor(
    readonly type: string | null,
    readonly percentage: number | null,
  ) {}
  protected static read(json: unknown): [string | null, number | null] {
    const j = recordObject(json);
    return [readText(j, 'type'), readReal(j, 'percentage')];
  }
}
