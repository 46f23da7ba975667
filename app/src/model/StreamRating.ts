import { readInt, readText } from './jsonReader';
import { recordObject } from './recordObject';

/** Shape shared by the four study streams and the careers: a name and a whole number of stars. */
export class StreamRating {
  constructor(
    readonly stream: string | null,
    readonly rating: number | null,
  ) {}
  protected static read(json: unknown): [string | null, number | null] {
    const j = recordObject(json);
    return [readText(j, 'stream'), readInt(j, 'rating')];
  }
}
