/** What a page says after a change, chosen by a key in its address (never text from outside). */
export const notices: Record<string, string> = {
  saved: 'Saved.',
  created: 'Customer created.',
  imported: 'Import done.',
  pdf: 'PDF stored: the app now downloads this one.',
  note: 'Counsellor note saved.',
  report: 'Report values stored: the app draws the report from these.',
  code: 'Sign-in code changed: the old code no longer works.',
  deleted: 'Customer deleted, with everything they sent.',
  role: 'Role changed.',
  reopened: 'Reopened.',
  answered: 'Answer sent: the customer reads it in the app.',
  published: 'Announcement published.',
  removed: 'Removed.',
  moved: 'Order changed.',
  password: 'Password changed.',
  reset: 'New one-time password made; the account was signed out.',
  ended: 'Sessions ended.',
  unlocked: 'Unlocked: the account can sign in again.',
};

/**
 * Reads the "done" key of a parsed query, so that ?done=saved gives the notice "Saved.". The query
 * is typed unknown because callers pass differing shapes, and it may be undefined. A missing key,
 * or a repeated one parsed into an array, fails the string test and gives null, which page() draws
 * as no notice.
 */
export function noticeOf(query: unknown): { kind: 'done'; text: string } | null {
  const key = (query as { done?: unknown } | undefined)?.done;
  const text = typeof key === 'string' ? notices[key] : undefined;
  return text ? { kind: 'done', text } : null;
}
