/*
 * Checks how quotient records become the eight entries: their reversed order, the text of share
 * and rank, and the lists that give null.
 */
import { MQDCData } from '@/model/MQDCData';

import { eightMultipleEntries } from './EightMultipleEntries';

/** Eight quotient records, Linguistic first; record i has rank i + 1 and share 10 + i. */
function records(overrides: Record<number, Partial<{ percentage: number | null; ranking: number | null }>> = {}) {
  return Array.from({ length: 8 }, (_, i) => {
    // Overrides are tested against undefined, not with ??, so that a null given on purpose reaches
    // the record instead of being replaced by the default.
    const o = overrides[i] ?? {};
    return new MQDCData(
      `type ${i}`,
      1,
      8,
      o.percentage === undefined ? 10 + i : o.percentage,
      o.ranking === undefined ? i + 1 : o.ranking,
    );
  });
}

describe('eightMultipleEntries', () => {
  // Entry 0 reads record 7 (rank 8, share 17), entry 3 reads record 4 (rank 5, share 14) and entry
  // 7 reads record 0.
  it.each([
    [0, 'Intrapersonal Intelligence', '8', '17.00%'],
    [3, 'Musical Rhythmic Intelligence', '5', '14.00%'],
    [7, 'Verbal/Linguistic Intelligence', '1', '10.00%'],
  ])('entry %i (%s) reads the record at position 7 - entry', (entry, title, rank, percent) => {
    const e = eightMultipleEntries(records())?.[entry];
    expect(e).toMatchObject({ title, rankText: rank, percentageText: percent });
  });

  it('rounds the share to two decimals and keeps the server rank even against the shares', () => {
    // Record 0 has rank 8 although its share is not the lowest, so a rank worked out from the
    // shares would fail here.
    const e = eightMultipleEntries(records({ 0: { percentage: 9.999, ranking: 8 }, 1: { percentage: 50 } }));
    expect(e?.[7]).toMatchObject({ percentageText: '10.00%', rankText: '8' });
  });

  it('ignores records after the eighth', () => {
    const list = [...records(), new MQDCData('extra', 1, 1, 99, 99)];
    // The extra record's rank of 99 does not appear, and the reversal still starts from the eighth
    // record.
    expect(eightMultipleEntries(list)?.map((e) => e.rankText)).toEqual(['8', '7', '6', '5', '4', '3', '2', '1']);
  });

  // A null rank rules out the list just as a null share does, whereas the quotient sums look at
  // the percentage alone.
  it.each([
    ['a missing list', undefined],
    ['seven records', records().slice(0, 7)],
    ['a null share', records({ 4: { percentage: null } })],
    ['a null rank', records({ 0: { ranking: null } })],
  ])('gives nothing for %s', (_, list) => {
    expect(eightMultipleEntries(list)).toBeNull();
  });
});
