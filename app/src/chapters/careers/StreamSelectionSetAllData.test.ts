/*
 * Checks setAllData on a bundle whose four rating lists are long enough for their tabs' subjects
 * plus an overall rating. The first test follows complete lists through to card names, ratings and
 * overall figures. The second breaks the commerce list in three ways and expects the damage to
 * stay inside that tab. Both start from the same bundle, which the second spreads into copies
 * instead of altering.
 */
import { CommerceData } from '@/model/CommerceData';
import { HumanitiesData } from '@/model/HumanitiesData';
import { MedicalData } from '@/model/MedicalData';
import { NonMedicalData } from '@/model/NonMedicalData';
import type { ReportBundle } from '@/model/ReportBundle';

import { setAllData } from './StreamSelectionSetAllData';

/**
 * Names are numbered by position, so a record's own name leaking into a card would fail the
 * subject-name checks.
 */
const rated = <T>(make: (stream: string, rating: number | null) => T, ratings: (number | null)[]) =>
  ratings.map((r, i) => make(`server name ${i}`, r));

/**
 * Humanities has seven subjects, so index 7, a 4, is its overall rating. The 0 at index 5 must
 * come through as a real rating, not as a missing one.
 */
const bundle: ReportBundle = {
  humanities: rated((s, r) => new HumanitiesData(s, r), [1, 2, 3, 4, 5, 0, 1, 4, 9]),
  commerce: rated((s, r) => new CommerceData(s, r), [5, 4, 3, 2, 1, 2]),
  non_medical: rated((s, r) => new NonMedicalData(s, r), [3, 3, 3, 3, 1]),
  medical: rated((s, r) => new MedicalData(s, r), [2, 2, 2, 2, 5]),
};

it('builds the tabs in order, titles from the app and ratings by position, the next record as overall', () => {
  const tabs = setAllData(bundle);
  expect(tabs.map((t) => t.title)).toEqual(['Humanities', 'Commerce', 'Non Medical', 'Medical']);
  const [humanities, commerce, nonMedical, medical] = tabs;
  expect(humanities?.entries?.map((e) => [e.name, e.selectionData.rating])).toEqual([
    ['English', 1],
    ['History', 2],
    ['Political Science', 3],
    ['Geography', 4],
    ['Economics', 5],
    ['Psychology', 0],
    ['Legal Study (Law)', 1],
  ]);
  // The ninth humanities record lies beyond the overall rating and is ignored.
  expect(humanities?.overallRating).toBe(4);
  expect(commerce?.overallRating).toBe(2);
  expect(nonMedical?.entries?.map((e) => e.selectionData.rating)).toEqual([3, 3, 3, 3]);
  expect(nonMedical?.overallRating).toBe(1);
  expect(medical?.entries?.map((e) => e.name)).toEqual(['English', 'Physics', 'Chemistry', 'Biology']);
  expect(medical?.overallRating).toBe(5);
  expect(humanities?.entries?.[0]?.selectionData.intelligences).toEqual([
    'Linguistic intelligence',
    'Intrapersonal intelligence',
    'Logical — Mathematical intelligence',
  ]);
});

// Five commerce subjects need six records, so slice(0, 5) still rates every subject but leaves no
// overall rating, and the whole tab goes blank.
it.each([
  ['missing', { ...bundle, commerce: undefined }],
  ['one record short (no overall rating)', { ...bundle, commerce: bundle.commerce?.slice(0, 5) }],
  ['a null rating', { ...bundle, commerce: rated((s, r) => new CommerceData(s, r), [5, null, 3, 2, 1, 2]) }],
])('a commerce list that is %s leaves only that tab without figures', (_, b: ReportBundle) => {
  const tabs = setAllData(b);
  expect(tabs[1]).toMatchObject({ title: 'Commerce', entries: null, overallRating: null });
  expect(tabs.filter((t) => t.entries !== null)).toHaveLength(3);
});
