import { timingSafeEqual } from 'node:crypto';

/** A form body's fields: text fields as strings, an uploaded file as its bytes. */
export type FormBody = Record<string, unknown> | undefined;

/** A text field (trimmed at neither end: a note keeps its spacing); '' when absent or not text. */
export function textField(body: FormBody, name: string): string {
  const value = body?.[name];
  return typeof value === 'string' ? value : '';
}

/** An uploaded file's bytes, or null when none was chosen. */
export function fileField(body: FormBody, name: string): Buffer | null {
  const value = body?.[name];
  return Buffer.isBuffer(value) && value.length > 0 ? value : null;
}

export function sameSecret(sent: string, expected: string): boolean {
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  return a.length === b.length && a.length > 0 && timingSafeEqual(a, b);
}

/** A positive whole number from a path or query, or null. */
export function idOf(text: unknown): number | null {
  if (typeof text !== 'string' || !/^[1-9][0-9]{0,9}$/.test(text)) return null;
  const id = Number(text);
  // Table ids are 32-bit in PostgreSQL: a larger number names nothing.
  return id <= 2_147_483_647 ? id : null;
}

/** Text a database cannot store (PostgreSQL refuses NUL in text): true when any field holds it. */
export function holdsNul(fields: unknown): boolean {
  if (typeof fields === 'string') return fields.includes('\u0000');
  if (fields && typeof fields === 'object' && !Buffer.isBuffer(fields))
    return Object.values(fields as Record<string, unknown>).some(holdsNul);
  return false;
}

export const formatTime = (iso: string | null): string => (iso ? iso.slice(0, 16).replace('T', ' ') + ' UTC' : '');
