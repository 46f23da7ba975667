const apiPrefix = '/api/customer/';
const endpoints = new Set([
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
]);

/**
 * Sign-in codes travel in API paths (and a client may put anything in a query): a logged address
 * keeps the endpoint name and nothing after it.
 */
export function maskUrl(url: string): string {
  const path = url.split('?', 1)[0] ?? '';
  const query = path.length < url.length ? '?***' : '';
  if (path.startsWith(apiPrefix)) {
    const rest = path.slice(apiPrefix.length);
    const slash = rest.indexOf('/');
    const endpoint = slash === -1 ? rest : rest.slice(0, slash);
    const safeEndpoint = endpoints.has(endpoint) ? endpoint : '***';
    return `${apiPrefix}${safeEndpoint}${slash === -1 ? '' : '/***'}${query}`;
  }
  if (path.startsWith('/files/')) return `/files/***${query}`;
  return `${path.length > 200 ? `${path.slice(0, 200)}...` : path}${query}`;
}
