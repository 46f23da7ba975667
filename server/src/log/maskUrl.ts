/**
 * The words of the server's own addresses; every other word in a logged path could be a sign-in
 * code (which may be any run of letters, digits, "-" and "_") and is masked.
 */
const knownWords = new Set([
  'api',
  'customer',
  'login',
  'disclaimer',
  'report_data',
  'announcement',
  'feedback_data',
  'store_feedback_data',
  'send',
  'get_reference_data',
  'store_reference_data',
  'counselling',
  'files',
  'health',
  'console',
  '_expo',
  'static',
  'js',
  'css',
  'media',
  'assets',
  'fonts',
  'index',
  'html',
  'favicon',
  'ico',
  'png',
  'jpg',
  'svg',
  'pdf',
  'json',
  'ttf',
  'woff2',
  'map',
]);

const wordRun = /[A-Za-z0-9_-]+/g;
const plainPath = /^(\/[A-Za-z0-9_-]+)+$/;

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '***';
  }
}

/**
 * Sign-in codes travel in API paths, and a client may put anything in a path or a query. The path
 * is masked as the router reads it (percent-decoded, so "%63ustomer" is "customer" and "%2F" a
 * slash): every word that is not one of the server's own is replaced, wherever it stands, and a
 * query is dropped.
 */
export function maskUrl(url: string): string {
  // The common case, a plain path of words, masks in place (the same result, without the steps).
  if (plainPath.test(url)) {
    const masked = url.replace(wordRun, (word) => (knownWords.has(word) ? word : '***'));
    if (masked.length <= 200) return masked;
  }
  const q = url.indexOf('?');
  const path = q === -1 ? url : url.slice(0, q);
  const segments = path.split('/').flatMap((segment) => decoded(segment).split('/'));
  const masked = segments
    .filter((segment, i) => i === 0 || (segment !== '' && segment !== '.'))
    .map((segment) => segment.replace(wordRun, (word) => (knownWords.has(word) ? word : '***')))
    .join('/');
  const short = masked.length > 200 ? `${masked.slice(0, 200)}...` : masked;
  return `${short || '/'}${path.endsWith('/') && short.length > 1 ? '/' : ''}${q === -1 ? '' : '?***'}`;
}
