import type { IndexListData } from '@/model/IndexListData';

/**
 * The entries whose title holds the text, ignoring case. The text is taken as typed, blanks
 * included, and every search starts again from all entries.
 */
export function filterSearchResult(allEntries: readonly IndexListData[], text: string): IndexListData[] {
  if (text.length === 0) return [...allEntries];
  const wanted = text.toLowerCase();
  return allEntries.filter((entry) => entry.title.toLowerCase().includes(wanted));
}
