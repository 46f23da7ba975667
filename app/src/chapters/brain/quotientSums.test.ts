/*
 * Checks which positions feed which quotient, how the sums round once formatted, and which lists
 * give null.
 */
import { fixed2 } from '@/chapters/fixed2';
import { MQDCData } from '@/model/MQDCData';

import { quotientSums } from './quotientSums';

const list = (percentages: (number | null)[]) =>
  percentages.map((p, i) => new MQDCData(`type ${i}`, 10, 100, p, i + 1));

describe('quotient sums', () => {
  // Powers of two make the sum of each possible pair unique, so a result names its positions: 192
  // can only be 64 + 128, positions 6 and 7.
  it('adds the intelligences by position: EQ 6+7, IQ 1+0, AQ 3+5, CQ 2+4', () => {
    expect(quotientSums(list([1, 2, 4, 8, 16, 32, 64, 128]))).toEqual([192, 3, 40, 20]);
  });

  it.each([
    [10.004, 10.0, '20.00'],
    [10.006, 10.0, '20.01'],
    [9.999, 0, '10.00'],
    [12.5, 13.0, '25.50'],
    [20, 20, '40.00'],
    [0, 0, '0.00'],
  ])('%p and %p show %p', (a, b, text) => {
    // The pair goes to positions 6 and 7, so its sum is the first result, EQ.
    const sums = quotientSums(list([0, 0, 0, 0, 0, 0, a, b]));
    expect(fixed2(sums?.[0] ?? NaN)).toBe(text);
  });

  it.each([
    ['no list', undefined],
    ['seven records', list([1, 2, 3, 4, 5, 6, 7])],
    ['a record without a percentage', list([1, 2, 3, null, 5, 6, 7, 8])],
  ])('gives nothing for %s', (_case, records) => {
    expect(quotientSums(records)).toBeNull();
  });

  // The ninth record has a null percentage, which would make the result null if it were checked
  // too.
  it('ignores records after the eighth', () => {
    expect(quotientSums(list([1, 1, 1, 1, 1, 1, 1, 1, null]))).toEqual([2, 2, 2, 2]);
  });
});
