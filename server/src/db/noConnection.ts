/** PostgreSQL's codes for "no connection for you now": too many connections, starting up or shutting down. */
const refusedCodes = new Set(['53300', '53400', '57P01', '57P02', '57P03']);

/** The pool's own words when no connection came within its wait. */
const poolTimeouts = ['timeout exceeded when trying to connect', 'Connection terminated due to connection timeout'];

/**
 * True when a request failed only because it got no database connection: the pool was busy for
 * longer than its wait, or the database refused or could not be reached. Such a request is answered
 * 503 (try again), not 500.
 */
export function isNoConnection(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && (refusedCodes.has(code) || code === 'ECONNREFUSED')) return true;
  return poolTimeouts.includes(error.message);
}
