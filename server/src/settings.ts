import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PoolLimits } from './db/connect.js';
import { defaultReplyCacheBytes } from './db/replyCacheBudget.js';
import { bodyTimeoutMs, connectionsPerClient } from './limits/connectionGuard.js';
import { parseTrustProxy } from './limits/trustProxy.js';

/** The server folder (holding src/, demo/, data/), whichever working directory the server starts in. */
export const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  port: number;
  host: string;
  /** The web build served at "/"; null serves no web app. */
  webDir: string | null;
  /** Pictures and PDFs served under "/files/", copied in by the import under names that cannot be guessed. */
  filesDir: string;
  databaseFile: string;
  databaseUrl: string | null;
  /** PostgreSQL only: the schema holding the tables (created when missing); null: the default one. */
  databaseSchema: string | null;
  /** PostgreSQL only: the connections one instance holds at most, and how long they idle and are waited for. */
  pool: PoolLimits;
  /** Base for the links in replies (PDF, pictures), without a trailing slash. */
  publicUrl: string;
  /**
   * Behind reverse proxies: their number, or their addresses. The client address is then the one
   * the trusted proxy appended to X-Forwarded-For, so throttling stays per customer.
   */
  trustProxy: false | number | string[];
  /** Help requests one report may send in a day. */
  helpRequestsPerDay: number;
  /** References one report may store in all. */
  referencesPerReport: number;
  /** Failed guesses (sign-in codes, report ids) an IPv6 /48 may make in 15 minutes, over all its /64s. */
  guessesPer48: number;
  /** The same for an IPv4 /24, over all its addresses. */
  guessesPer24: number;
  /** Failed guesses a minute of the whole service above which every failed guess is answered late. */
  failedGuessesPerMinute: number;
  /** Days a customer's sign-in token stays valid without being used. */
  sessionIdleDays: number;
  /** The provider's console at /console/ (CONSOLE=off turns it off). */
  console: boolean;
  /**
   * Open connections one client address (IPv6: its /64) may hold at once. Hundreds of customers
   * may share one school's or carrier's address, each with a few connections.
   */
  connectionsPerClient: number;
  /** How long a request body may take to arrive before the request ends with 408. */
  bodyTimeoutMs: number;
  /** Bytes of report and sign-in replies kept in memory, over all customers (the least used go first). */
  replyCacheBytes: number;
}

function positiveInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new Error(`${name} must be a whole number from 1, got "${text}"`);
  return Number(text);
}

/** The host part of a local address for the listening host: any-address hosts become loopback, IPv6 is bracketed. */
function localAddressOf(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::' || host === '[::]') return '[::1]';
  return net.isIPv6(host) ? `[${host}]` : host;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  const host = env.HOST || '127.0.0.1';
  if (env.DATABASE_SCHEMA && !/^[a-z_][a-z0-9_]{0,62}$/.test(env.DATABASE_SCHEMA)) {
    throw new Error(`DATABASE_SCHEMA must be a lower-case SQL name, got "${env.DATABASE_SCHEMA}"`);
  }
  return {
    port,
    host,
    webDir: env.WEB_DIR === '' ? null : path.resolve(serverDir, env.WEB_DIR ?? '../app/dist'),
    filesDir: path.resolve(serverDir, env.FILES_DIR || 'data/files'),
    databaseFile: path.resolve(serverDir, env.DATABASE_FILE || 'data/talvora.db'),
    databaseUrl: env.DATABASE_URL || null,
    databaseSchema: env.DATABASE_SCHEMA || null,
    pool: {
      max: positiveInteger(env, 'DATABASE_POOL_MAX', 10),
      idleMs: positiveInteger(env, 'DATABASE_POOL_IDLE_SECONDS', 30) * 1000,
      waitMs: positiveInteger(env, 'DATABASE_POOL_WAIT_SECONDS', 5) * 1000,
    },
    publicUrl: (env.PUBLIC_URL || `http://${localAddressOf(host)}:${port}`).replace(/\/+$/, ''),
    trustProxy: parseTrustProxy(env.TRUST_PROXY),
    helpRequestsPerDay: positiveInteger(env, 'HELP_REQUESTS_PER_DAY', 20),
    referencesPerReport: positiveInteger(env, 'REFERENCES_PER_REPORT', 50),
    guessesPer48: positiveInteger(env, 'GUESSES_PER_48', 100),
    guessesPer24: positiveInteger(env, 'GUESSES_PER_24', 100),
    failedGuessesPerMinute: positiveInteger(env, 'FAILED_GUESSES_PER_MINUTE', 1000),
    sessionIdleDays: positiveInteger(env, 'SESSION_IDLE_DAYS', 30),
    console: env.CONSOLE !== 'off',
    connectionsPerClient: positiveInteger(env, 'CONNECTIONS_PER_CLIENT', connectionsPerClient),
    bodyTimeoutMs: positiveInteger(env, 'BODY_TIMEOUT_SECONDS', bodyTimeoutMs / 1000) * 1000,
    replyCacheBytes:
      env.REPLY_CACHE_MB === undefined || env.REPLY_CACHE_MB === ''
        ? defaultReplyCacheBytes()
        : positiveInteger(env, 'REPLY_CACHE_MB', 1) * 1024 * 1024,
  };
}
