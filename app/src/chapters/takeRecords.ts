/**
 * The records a chapter needs, or null when the list is missing, too short, or a needed member is
 * null; the chapter then shows `ReportNotAvailable` instead of its figures.
 */
export function takeRecords<T>(
  list: readonly T[] | undefined,
  count: number,
  hasMembers: (record: T) => boolean = () => true,
): T[] | null {
  if (!list || list.length < count) return null;
  const needed = list.slice(0, count);
  return needed.every(hasMembers) ? needed : null;
}
