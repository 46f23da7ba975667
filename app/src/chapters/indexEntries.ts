import { IndexListData } from '@/model/IndexListData';

import { chaptersOf } from './chapterList';

/** The table of contents of a report type, in chapter order; empty for an unknown type. */
export function indexEntries(reportTypeId: number | null): IndexListData[] {
  return chaptersOf(reportTypeId).map((chapter, index) => new IndexListData(index, chapter.contentsTitle));
}
