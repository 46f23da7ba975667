/** A reply value shown as text: text as sent, a number as its decimals, anything else (absent, null, a list) as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
