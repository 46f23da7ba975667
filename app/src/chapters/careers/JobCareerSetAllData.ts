import { takeRecords } from '@/chapters/takeRecords';
import type { JobCareerData } from '@/model/JobCareerData';
import { StreamData } from '@/model/StreamData';
import { StreamSelectionData } from '@/model/StreamSelectionData';

import { careers } from './JobCareerPage.content';

/**
 * One card per career, each taking the rating at its own position in the report's list (the
 * records' names are never read); null when the report lacks any of the ratings.
 */
export function setAllData(list: readonly JobCareerData[] | undefined): StreamData[] | null {
  const records = takeRecords(list, careers.length, (r) => r.rating !== null);
  if (!records) return null;
  return careers.map(
    (career, p) => new StreamData(career.name, new StreamSelectionData(career.intelligences, records[p]?.rating ?? 0)),
  );
}
