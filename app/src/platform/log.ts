/**
 * Diagnostic lines for development builds only: `__DEV__` is false in release bundles, where the
 * minifier drops these calls entirely. The sign-in code and the report id are the customer's only
 * credential, so they are masked in every line.
 */
export function log(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

/** Keeps the last two characters of a code so lines can still be told apart. */
export function maskCode(code: string): string {
  if (code.length <= 4) return '*'.repeat(code.length);
  return `${'*'.repeat(code.length - 2)}${code.slice(-2)}`;
}

/** An endpoint address with the report id appended: mask whatever follows the endpoint path. */
export function maskUrl(url: string, base: string): string {
  if (!url.startsWith(base)) return url;
  const rest = url.slice(base.length);
  const slash = rest.indexOf('/');
  if (slash < 0 || slash === rest.length - 1) return url;
  return `${base}${rest.slice(0, slash + 1)}${maskCode(decodeURIComponent(rest.slice(slash + 1)))}`;
}

/** Prints a decoded object the way the diagnostic lines show maps: {key: value, ...}. */
export function printMap(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(printMap).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${printMap(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
