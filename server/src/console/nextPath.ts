/**
 * The console page to go on to after sign-in, from an address the browser sent: a local console
 * path only. Anything else (another site, "//host", a backslash, the sign-in page itself) is null.
 */
export function nextPath(text: string | undefined): string | null {
  // eslint-disable-next-line no-control-regex -- control characters are what this refuses
  if (!text || text.length > 1000 || !text.startsWith('/console') || /[\\\u0000-\u001f]/.test(text)) return null;
  let url: URL;
  try {
    url = new globalThis.URL(text, 'http://console.invalid');
  } catch {
    return null;
  }
  if (url.origin !== 'http://console.invalid') return null;
  if (url.pathname !== '/console' && !url.pathname.startsWith('/console/')) return null;
  if (/^\/console\/(sign-in|sign-out|password)\b/.test(url.pathname)) return null;
  return url.pathname + url.search;
}
