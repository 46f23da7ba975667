/*
 * Each row gives a range, the letters to take out and the exact string expected back, so order,
 * separators and four-digit padding count too.
 */
import { rangeWithout } from './rangeWithout';

describe('a unicode-range less some letters', () => {
  // In the third row, space and ~ trim the ends of 0020-007E, and ABC cuts out 0041-0043.
  it.each([
    ['nothing taken', 'U+0020-007E, U+2000-206F', '', 'U+0020-007E, U+2000-206F'],
    ['a letter inside', 'U+0041-0043', 'B', 'U+0041, U+0043'],
    ['both ends and a run', 'U+0020-007E', ' ~ABC', 'U+0021-0040, U+0044-007D'],
    ['a single code point', 'U+0041, U+0061-0062', 'A', 'U+0061-0062'],
    ['letters named twice, and some outside', 'U+0041-0046', 'EEzé', 'U+0041-0044, U+0046'],
    ['every letter', 'U+0041-0042', 'AB', ''],
  ])('%s', (_case, range, letters, expected) => {
    expect(rangeWithout(range, letters)).toBe(expected);
  });
});
