/*
 * Checks that finger entries join the fixed texts of a hand with the report's pattern, ranking and
 * share. The cases start from the shared fixture, and withFinger() changes one record to show what
 * one altered member does to the result. Figures come as a complete set or as null, while the
 * texts survive either way.
 */
import { TFRCData } from '@/model/TFRCData';
import { reportData } from '@test/fixtures/reportData';

import { leftBrainContent } from './LeftBrainPage.content';
import { lobesFingerEntries } from './lobesFingerEntries';
import { rightBrainContent } from './RightBrainPage.content';

/**
 * Parsed once and only read by the tests; withFinger() parses its own records from the raw
 * fixture.
 */
const full = reportData.tfrc_data.map((f) => TFRCData.fromJson(f));

/**
 * The position is zero-based over both hands, so 5 is R1. The member is spread last and therefore
 * overrides the fixture's value before parsing.
 */
function withFinger(position: number, member: Partial<Record<'finger_pattern' | 'ranking' | 'percentage', unknown>>) {
  return reportData.tfrc_data.map((f, i) => TFRCData.fromJson(i === position ? { ...f, ...member } : f));
}

describe('lobesFingerEntries', () => {
  it('reads the temporal lobe from R4 (position 8) on one hand and L4 (position 3) on the other', () => {
    const r4 = lobesFingerEntries(rightBrainContent, full, 5)[3];
    const l4 = lobesFingerEntries(leftBrainContent, full, 0)[3];
    expect([r4?.title, r4?.figures]).toEqual(['R4', { pattern: 'Whorl', ranking: '1', percent: '12.78%' }]);
    expect([l4?.title, l4?.figures]).toEqual(['L4', { pattern: 'Whorl', ranking: '2', percent: '12.03%' }]);
  });

  // Members not overridden keep the fixture's values for R1, which is why ranking 3 and 11.28%
  // recur in the expected figures.
  it.each<[string, Parameters<typeof withFinger>[1], { pattern: string; ranking: string; percent: string }]>([
    [
      'a ranking of 3 and a share of 7.5',
      { ranking: 3, percentage: 7.5 },
      { pattern: 'Whorl', ranking: '3', percent: '7.50%' },
    ],
    ['a whole share', { percentage: 8 }, { pattern: 'Whorl', ranking: '3', percent: '8.00%' }],
    ['a share of zero', { percentage: 0 }, { pattern: 'Whorl', ranking: '3', percent: '0.00%' }],
    [
      'a pattern shown unchanged',
      { finger_pattern: 'Double Loop Whorl' },
      { pattern: 'Double Loop Whorl', ranking: '3', percent: '11.28%' },
    ],
  ])('R1 with %s', (_case, member, figures) => {
    expect(lobesFingerEntries(rightBrainContent, withFinger(5, member), 5)[0]?.figures).toEqual(figures);
  });

  // One missing member is enough to drop all three figures. The blank pattern is a single space,
  // which counts as missing only because the text is trimmed before the comparison.
  it.each<[string, TFRCData[] | undefined]>([
    ['no list', undefined],
    ['nine fingers', full.slice(0, 9)],
    ['no pattern', withFinger(5, { finger_pattern: null })],
    ['a blank pattern', withFinger(5, { finger_pattern: ' ' })],
    ['no ranking', withFinger(5, { ranking: null })],
    ['no percentage', withFinger(5, { percentage: null })],
  ])('with %s R1 has no figures, but keeps its texts and recommendations', (_case, list) => {
    const r1 = lobesFingerEntries(rightBrainContent, list, 5)[0];
    expect(r1?.figures).toBeNull();
    expect(r1?.interpret).toHaveLength(4);
  });

  it.each([
    ['right hand', rightBrainContent, [4, 7, 5, 5, 6]],
    ['left hand', leftBrainContent, [5, 5, 5, 5, 6]],
  ] as const)('the %s fingers carry their number of recommendations', (_hand, content, counts) => {
    expect(content.map((f) => f.interpret.length)).toEqual(counts);
  });
});
