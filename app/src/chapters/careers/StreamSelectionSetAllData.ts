import { takeRecords } from '@/chapters/takeRecords';
import type { ReportBundle } from '@/model/ReportBundle';
import { StreamData } from '@/model/StreamData';
import { StreamSelectionData } from '@/model/StreamSelectionData';

import {
  commerceSubjects,
  humanitiesSubjects,
  medicalSubjects,
  nonMedicalSubjects,
  type SubjectTexts,
} from './StreamSelectionPage.content';

/** One tab: its subject cards and the stream's overall rating, or null when the report lacks them. */
export interface StreamTab {
  key: string;
  title: string;
  entries: StreamData[] | null;
  overallRating: number | null;
}

type Rated = { rating: number | null };

/**
 * The subject at position p takes the rating at position p of its stream's list, and the record
 * right after the last subject is the stream's overall rating; the records' own names are never read.
 */
function streamOf(
  key: string,
  title: string,
  subjects: readonly SubjectTexts[],
  list: readonly Rated[] | undefined,
): StreamTab {
  const records = takeRecords(list, subjects.length + 1, (r) => r.rating !== null);
  if (!records) return { key, title, entries: null, overallRating: null };
  const ratings = records.map((r) => r.rating ?? 0);
  const entries = subjects.map(
    (subject, p) => new StreamData(subject.name, new StreamSelectionData(subject.intelligences, ratings[p] ?? 0)),
  );
  return { key, title, entries, overallRating: ratings[subjects.length] ?? 0 };
}

/** The four tabs of the stream chapter, in tab order. */
export function setAllData(bundle: ReportBundle): StreamTab[] {
  return [
    streamOf('humanities', 'Humanities', humanitiesSubjects, bundle.humanities),
    streamOf('commerce', 'Commerce', commerceSubjects, bundle.commerce),
    streamOf('non_medical', 'Non Medical', nonMedicalSubjects, bundle.non_medical),
    streamOf('medical', 'Medical', medicalSubjects, bundle.medical),
  ];
}
