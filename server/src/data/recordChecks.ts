/** What the app relies on in a customer's record beyond the field types. */

const emailShape = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;
/** The app's own mobile check: ten digits. */
const mobileShape = /^[0-9]{10}$/;
const dateShape = /^([0-9]{2})-([0-9]{2})-([0-9]{4})$/;

/** The record's dates are written DD-MM-YYYY; this says whether the text is such a date that exists. */
export function isRecordDate(text: string): boolean {
  const match = dateShape.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const shown = (text: string) => JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}...` : text);

export function nameProblem(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? null : 'required: the app shows the name on every page';
}

export function emailProblem(value: unknown): string | null {
  return typeof value !== 'string' || emailShape.test(value.trim())
    ? null
    : `expected an e-mail address such as name@example.com, got ${shown(value)}`;
}

export function mobileProblem(value: unknown): string | null {
  return typeof value !== 'string' || mobileShape.test(value.trim())
    ? null
    : `expected 10 digits, as the app takes a mobile, got ${shown(value)}`;
}

export function dateProblem(value: unknown): string | null {
  return typeof value !== 'string' || isRecordDate(value.trim())
    ? null
    : `expected a date that exists, written DD-MM-YYYY (such as 14-03-2012), got ${shown(value)}`;
}

/** True when a stored report body holds any value: such a report needs a report type to be drawn. */
export function reportHasValues(body: string | null | undefined): boolean {
  if (!body) return false;
  try {
    const lists = JSON.parse(body) as Record<string, unknown>;
    return Object.values(lists).some((list) => Array.isArray(list) && list.length > 0);
  } catch {
    return false;
  }
}

export const reportTypeNeeded =
  'required while the customer has report values: the app draws the chapters of the report type';
