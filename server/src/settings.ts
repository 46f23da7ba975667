import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The server folder (holding src/, demo/, data/), whichever working directory the server starts in. */
export const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  port: number;
  host: string;
  /** The web build served at "/"; null serves no web app. */
  webDir: string | null;
  /** Pictures and PDFs served under "/files/". */
  filesDir: string;
  databaseFile: string;
  databaseUrl: string | null;
  /** PostgreSQL only: the schema holding the tables (created when missing); null: the default one. */
  databaseSchema: string | null;
  /** Base for the links in replies (PDF, pictures), without a trailing slash. */
  publicUrl: string;
  /** Take the client address from X-Forwarded-For (behind a reverse proxy), so throttling is per customer. */
  trustProxy: boolean;
  /** Adds the in-memory floor route the server benchmark compares against. */
  benchFloor: boolean;
  /** The provider's console at /console/ (CONSOLE=off turns it off). */
  console: boolean;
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
    filesDir: path.resolve(serverDir, env.FILES_DIR || 'demo/files'),
    databaseFile: path.resolve(serverDir, env.DATABASE_FILE || 'data/talvora.db'),
    databaseUrl: env.DATABASE_URL || null,
    databaseSchema: env.DATABASE_SCHEMA || null,
    publicUrl: (env.PUBLIC_URL || `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`).replace(/\/+$/, ''),
    trustProxy: env.TRUST_PROXY === '1',
    benchFloor: env.BENCH_FLOOR === '1',
    console: env.CONSOLE !== 'off',
  };
}
