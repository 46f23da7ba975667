import { shortestDecimal } from '../shortestDecimal';

/** A ridge count in its shortest decimal form, a whole number keeping ".0" (152 reads "152.0"). */
export function tfrcCountText(tfrc: number): string {
  return shortestDecimal(tfrc);
}
