/*
 * Checks that careers and ratings are paired by position alone, that surplus records are dropped,
 * and that an incomplete list gives null.
 */
import { JobCareerData } from '@/model/JobCareerData';

import { setAllData } from './JobCareerSetAllData';

/**
 * Ratings cycle from 0 to 5, so a shifted pairing shows: index 41 gives 41 % 6 = 5 and index 42
 * gives 0.
 */
const records = (n: number) => Array.from({ length: n }, (_, p) => new JobCareerData('not a career name', p % 6));

it('gives 43 careers in order, each with the rating at its own position', () => {
  const entries = setAllData(records(45));
  expect(entries).toHaveLength(43);
  expect(entries?.[0]).toMatchObject({ name: 'Information Technology', selectionData: { rating: 0 } });
  expect(entries?.[27]?.selectionData.intelligences).toEqual([
    'Linguistic',
    'Inter personal',
    'Intra personal',
    ' Visual-spatial',
  ]);
  expect(entries?.[42]).toMatchObject({ name: 'Business Analyst', selectionData: { rating: 0 } });
  expect(entries?.[41]?.selectionData.rating).toBe(5);
});

it.each([
  ['a missing list', undefined],
  ['42 records', records(42)],
  ['a null rating', [...records(10), new JobCareerData('x', null), ...records(32)]],
])('gives nothing for %s', (_, list) => {
  expect(setAllData(list)).toBeNull();
});
