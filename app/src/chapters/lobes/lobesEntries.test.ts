/*
 * Checks how finger shares become percent texts and how ten finger records are paired into five
 * lobe entries. Most cases build records with fingers(), whose position in the list decides which
 * lobe and side they feed, while the parietal case reads the shared fixture. A list too short for
 * ten fingers and a single missing share are tested separately, because the first blanks every
 * figure and the second only one.
 */
import { TFRCData } from '@/model/TFRCData';
import { ConstantColor } from '@/theme/ConstantColor';
import { reportData } from '@test/fixtures/reportData';

import { lobesEntries } from './lobesEntries';
import { lobesPercentText } from './lobesPercentText';

/** Ten fingers, L1..L5 then R1..R5, with the given percentages. */
function fingers(percentages: readonly (number | null)[]): TFRCData[] {
  // Positions 0 to 4 become L1 to L5 and positions 5 to 9 become R1 to R5, so i = 7 gives R3.
  return percentages.map((percentage, i) =>
    TFRCData.fromJson({ finger_type: i < 5 ? `L${i + 1}` : `R${i - 4}`, percentage }),
  );
}

describe('lobesPercentText', () => {
  // 9.999 carries over to 10.00%, and zero is a real share, not a missing one. NaN and Infinity
  // have type number, so the finite check is what turns them into null.
  it.each<[number | null | undefined, string | null]>([
    [8, '8.00%'],
    [7.5, '7.50%'],
    [0, '0.00%'],
    [12.344, '12.34%'],
    [12.346, '12.35%'],
    [9.999, '10.00%'],
    [100, '100.00%'],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%p shows as %p', (percentage, text) => {
    expect(lobesPercentText(percentage)).toBe(text);
  });
});

describe('lobesEntries', () => {
  const full = reportData.tfrc_data.map((f) => TFRCData.fromJson(f));

  it('reads the left-brain half from the right-hand finger and the right-brain half from the left-hand one', () => {
    // L1..L5 = 1..5, R1..R5 = 10..50, so every figure names its own position.
    const entries = lobesEntries(fingers([1, 2, 3, 4, 5, 10, 20, 30, 40, 50]));
    expect(entries.map((e) => [e.sub1_number, e.sub1_percent, e.sub2_number, e.sub2_percent])).toEqual([
      ['R1', '10.00%', 'L1', '1.00%'],
      ['R2', '20.00%', 'L2', '2.00%'],
      ['R3', '30.00%', 'L3', '3.00%'],
      ['R4', '40.00%', 'L4', '4.00%'],
      ['R5', '50.00%', 'L5', '5.00%'],
    ]);
  });

  it('gives the parietal lobe the R3 and L3 colours and texts', () => {
    const parietal = lobesEntries(full)[2];
    expect(parietal).toMatchObject({
      main_title: 'Parietal Lobes',
      sub1_title: 'Fine Motor Skills',
      sub1_percent: '9.77%',
      color1: ConstantColor.lobesR3,
      sub2_title: 'Gross Motor Skills',
      sub2_percent: '9.02%',
      color2: ConstantColor.lobesL3,
    });
  });

  // Nine fingers still include all of L1 to L5, yet their figures are dropped too: a partial list
  // counts as no list.
  it.each<[string, TFRCData[] | undefined]>([
    ['no list', undefined],
    ['an empty list', []],
    ['nine fingers', fingers([1, 2, 3, 4, 5, 6, 7, 8, 9])],
  ])('with %s every lobe keeps its texts but has no percentages', (_case, list) => {
    const entries = lobesEntries(list);
    expect(entries.map((e) => e.main_title)).toHaveLength(5);
    expect(entries.every((e) => e.sub1_percent === null && e.sub2_percent === null)).toBe(true);
  });

  // The null sits at position 7, which is 2 + 5, so it belongs to side 1 of lobe 2. Lobe 3 reads
  // positions 8 and 3 and keeps both figures.
  it('a finger without a percentage leaves only its own half without a figure', () => {
    const entries = lobesEntries(fingers([1, 2, 3, 4, 5, 6, 7, null, 9, 10]));
    expect(entries[2]).toMatchObject({ sub1_percent: null, sub2_percent: '3.00%' });
    expect(entries[3]).toMatchObject({ sub1_percent: '9.00%', sub2_percent: '4.00%' });
  });
});
