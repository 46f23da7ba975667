import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, type SqliteDatabase } from 'kysely';
import { Migrator } from 'kysely/migration';
import pg from 'pg';
import { localWrites } from './localWrites.js';
import { mayChangeCachedData } from './mayChangeCachedData.js';
import { migrationProvider, type Dialect } from './migrations.js';
import type { Database } from './schema.js';

export interface Store {
  db: Kysely<Database>;
  dialect: Dialect;
  /**
   * SQLite only: a read-only connection for the hottest read, run as a prepared statement without
   * Kysely's connection lock. It sees committed data only, as another reader would (WAL).
   */
  reader?: BetterSqlite3.Database;
  /**
   * SQLite only: the writing connection, whose data_version moves only when another connection
   * (another process) commits; its own writes are told through `localWrites`.
   */
  writer?: BetterSqlite3.Database;
  /** PostgreSQL only: the pool under `db`, for the hottest statements run without Kysely's layers. */
  pool?: pg.Pool;
}

export interface StoreTarget {
  databaseFile: string;
  databaseUrl: string | null;
  /** PostgreSQL only: keep every table in this schema (the tests give each run one of its own). */
  databaseSchema?: string | null;
  /** PostgreSQL only: how the pool holds its connections (see `poolDefaults`). */
  pool?: Partial<PoolLimits>;
}

export interface PoolLimits {
  /** Connections this instance opens at most: instances times this must stay below `max_connections`. */
  max: number;
  /** A connection unused this long is closed, so an instance gives back what a burst took. */
  idleMs: number;
  /** How long a request waits for a connection before it is refused with 503. */
  waitMs: number;
}

/** How much of the file the reader maps into memory (SQLite shares the pages with the OS cache). */
const readerMapBytes = 1024 * 1024 * 1024;

export const poolDefaults: PoolLimits = { max: 10, idleMs: 30_000, waitMs: 5_000 };

/**
 * better-sqlite3 compiles a statement on every `prepare`; Kysely prepares per query. Keeping the
 * compiled statements by SQL text saves that work on every request.
 */
function cachingDatabase(raw: BetterSqlite3.Database, reader: BetterSqlite3.Database): SqliteDatabase {
  const statements = new Map<string, { statement: BetterSqlite3.Statement; notes: boolean }>();
  return {
    close: () => {
      reader.close();
      raw.close();
    },
    prepare(sqlText: string) {
      let kept = statements.get(sqlText);
      if (!kept) {
        // Batched writes make one text per batch size (up to 256 each), so the bound leaves room for them.
        if (statements.size >= 2000) statements.clear();
        const statement = raw.prepare(sqlText);
        kept = { statement, notes: !(statement.reader && statement.readonly) && mayChangeCachedData(sqlText) };
        statements.set(sqlText, kept);
      }
      if (kept.notes) localWrites.note();
      return kept.statement;
    },
  };
}

/**
 * A pg client that runs each distinct query (SELECT, or WITH) as a named prepared statement: PostgreSQL parses and
 * plans it once per connection, and the driver skips re-describing it on every request.
 */
function preparingClient(): typeof pg.Client {
  const names = new Map<string, string>();
  const nameOf = (text: string): string | undefined => {
    let name = names.get(text);
    if (name === undefined && names.size < 200 && /^(select|with)\s/i.test(text)) {
      name = `talvora_${names.size}`;
      names.set(text, name);
    }
    return name;
  };
  const query = pg.Client.prototype.query;
  class PreparingClient extends pg.Client {}
  PreparingClient.prototype.query = function (this: pg.Client, ...args: unknown[]) {
    const [text, values] = args;
    const name = args.length === 2 && typeof text === 'string' && Array.isArray(values) ? nameOf(text) : undefined;
    const call = query as (...a: unknown[]) => unknown;
    return name ? call.call(this, { name, text, values }) : call.apply(this, args);
  } as typeof query;
  return PreparingClient;
}

export function openSqlite(file: string): BetterSqlite3.Database {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const raw = new BetterSqlite3(file);
  raw.pragma('journal_mode = WAL');
  raw.pragma('synchronous = FULL');
  raw.pragma('busy_timeout = 5000');
  raw.pragma('foreign_keys = ON');
  return raw;
}

export async function openStore(target: StoreTarget): Promise<Store> {
  let store: Store;
  if (target.databaseUrl) {
    const limits = { ...poolDefaults, ...target.pool };
    const pool = new pg.Pool({
      connectionString: target.databaseUrl,
      max: limits.max,
      idleTimeoutMillis: limits.idleMs,
      // Both the wait for a free connection and the opening of a new one.
      connectionTimeoutMillis: limits.waitMs,
      Client: preparingClient(),
      ...(target.databaseSchema ? { options: `-c search_path=${target.databaseSchema}` } : {}),
    });
    // A connection that breaks while idle (the database restarted) is dropped by the pool; without a
    // listener its error would end the process.
    pool.on('error', () => undefined);
    store = { db: new Kysely<Database>({ dialect: new PostgresDialect({ pool }) }), dialect: 'postgres', pool };
  } else {
    const raw = openSqlite(target.databaseFile);
    // Opened after the writer, which has created the file and switched it to WAL.
    const reader = new BetterSqlite3(target.databaseFile, { readonly: true });
    reader.pragma('busy_timeout = 5000');
    // The hot read maps the file instead of copying its pages through read calls: a report spans
    // two or three pages, and with many customers in use most are not in SQLite's own page cache.
    reader.pragma(`mmap_size = ${readerMapBytes}`);
    store = {
      db: new Kysely<Database>({ dialect: new SqliteDialect({ database: cachingDatabase(raw, reader) }) }),
      dialect: 'sqlite',
      reader,
      writer: raw,
    };
  }
  const { error, results } = await new Migrator({
    db: store.db,
    provider: migrationProvider(store.dialect),
    ...(target.databaseSchema && store.dialect === 'postgres' ? { migrationTableSchema: target.databaseSchema } : {}),
  }).migrateToLatest();
  if (error) {
    await store.db.destroy();
    const failed = results?.find((r) => r.status === 'Error')?.migrationName ?? 'unknown';
    throw new Error(`Database migration ${failed} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  return store;
}
