/** A write whose target is a table the caches do not read, and that names neither table they read. */
const writeElsewhere = /^\s*(?:insert\s+into|update|delete\s+from)\s+"(?!customer"|report")[a-z_]+"/i;
const namesCachedTable = /"(?:customer|report)"/i;
/** The note of a first sign-in: a time that no kept value's reply shows. */
const firstSignInNote = /^\s*update\s+"customer"\s+set\s+"first_sign_in_at"\s*=\s*\?\s+where\s/i;

/**
 * Whether a statement that is not a plain read may change what the caches hold (customers and
 * their reports). A sign-in's token, a guess count or a form's row leaves them be: sign-ins write
 * at every turn under load, and emptying the caches each time made every look-up a miss. The
 * start of a transaction changes nothing by itself; its end makes its writes visible, so it counts.
 */
export function mayChangeCachedData(sqlText: string): boolean {
  if (/^\s*begin\b/i.test(sqlText) || firstSignInNote.test(sqlText)) return false;
  return !(writeElsewhere.test(sqlText) && !namesCachedTable.test(sqlText));
}
