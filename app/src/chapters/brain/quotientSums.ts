import { takeRecords } from '@/chapters/takeRecords';
import type { MQDCData } from '@/model/MQDCData';

import { quotients } from './MultipleQuotientPage.content';

/**
 * The four quotient values (EQ, IQ, AQ, CQ), each the sum of two intelligence percentages taken by
 * position; null unless all eight intelligences carry a percentage.
 */
export function quotientSums(list: readonly MQDCData[] | undefined): number[] | null {
  const records = takeRecords(list, 8, (r) => r.percentage !== null);
  if (records === null) return null;
  const percentage = (position: number) => records[position]?.percentage ?? NaN;
  return quotients.map(({ positions: [a, b] }) => percentage(a) + percentage(b));
}
