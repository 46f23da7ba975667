/**
 * Crash test of the store: writers post references while the server is killed with SIGKILL at a
 * random moment, again and again; every write the server acknowledged must be stored, and an
 * SQLite file must pass its integrity check. A write whose reply did not come is sent again to the
 * next server, with the same Idempotency-Key (as the app retries), until a reply comes: none may be
 * lost and none stored twice. Run: npx tsx scripts/durability.ts [rounds] [postgres]
 * (PostgreSQL at TEST_DATABASE_URL, in a schema of its own that is dropped afterwards).
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';
import { openStore, type StoreTarget } from '../src/db/connect.js';
import { importData } from '../src/data/importData.js';
import { validateImport } from '../src/data/validateImport.js';
import { serverDir } from '../src/settings.js';
import { testDatabaseUrl } from '../test/testDatabaseUrl.mjs';
import { testSchemaName } from '../test/testSchemas.mjs';
import { startServer, stopServer } from './serverProcess.js';

const codes = ['TLV5K29Q', 'TLV6M47B', 'TLV7R83D', 'TLV8W15H'];

export type DurabilityKind = 'sqlite' | 'postgres';

export interface DurabilityResult {
  rounds: number;
  acknowledged: number;
  missing: string[];
  /** Writes stored more than once. */
  duplicated: string[];
  integrity: string;
}

/** A submission whose reply has not come yet: sent again, with the same key, until one does. */
interface Submission {
  name: string;
  key: string | null;
}

/** The demo customers, loaded before the first start so the servers find them whatever `serve` loads itself. */
async function prepare(target: StoreTarget): Promise<void> {
  const store = await openStore(target);
  try {
    const demo = JSON.parse(fs.readFileSync(path.join(serverDir, 'demo', 'customers.json'), 'utf8'));
    await importData(store.db, validateImport(demo));
  } finally {
    await store.db.destroy();
  }
}

function targetEnv(target: StoreTarget): Record<string, string> {
  return target.databaseUrl
    ? { DATABASE_URL: target.databaseUrl, DATABASE_SCHEMA: target.databaseSchema ?? '' }
    : { DATABASE_FILE: target.databaseFile };
}

/** Sends one submission; false when the server stopped answering before its reply came. */
async function send(base: string, code: string, { name, key }: Submission): Promise<boolean> {
  const body = new URLSearchParams({ 'references[0][name]': name, 'references[0][mobile]': '9812345678' });
  for (let i = 1; i < 5; i++) {
    body.set(`references[${i}][name]`, '');
    body.set(`references[${i}][mobile]`, '');
  }
  try {
    const headers: Record<string, string> = key ? { 'idempotency-key': key } : {};
    const reply = await fetch(`${base}/api/customer/store_reference_data/${code}`, { method: 'POST', body, headers });
    if (reply.status !== 200) throw new Error(`status ${reply.status}: ${await reply.text()}`);
    return true;
  } catch (error) {
    if (error instanceof Error && error.message.startsWith('status')) throw error;
    return false;
  }
}

/**
 * Posts references one after the other until the server stops answering, starting with the one
 * left without a reply by the server before; yields the acknowledged names. `round` < 0: only the
 * one left over is sent.
 */
async function writer(
  base: string,
  id: number,
  round: number,
  acknowledged: string[],
  pending: (Submission | null)[],
  keyed: boolean,
): Promise<void> {
  const code = codes[id % codes.length]!;
  for (let seq = 0; ; seq++) {
    const submission = pending[id] ?? { name: `w${id}-r${round}-${seq}`, key: keyed ? randomUUID() : null };
    pending[id] = submission;
    if (!(await send(base, code, submission))) return;
    pending[id] = null;
    acknowledged.push(submission.name);
    if (round < 0) return;
  }
}

async function storedNames(target: StoreTarget): Promise<{ names: string[]; integrity: string }> {
  if (target.databaseUrl) {
    const client = new pg.Client({ connectionString: target.databaseUrl });
    await client.connect();
    try {
      const { rows } = await client.query<{ name: string }>(`select name from ${target.databaseSchema}.reference`);
      // PostgreSQL checks its own pages; what is asked of it here is that nothing acknowledged is lost.
      return { names: rows.map((r) => r.name), integrity: 'ok' };
    } finally {
      await client.end();
    }
  }
  const db = new BetterSqlite3(target.databaseFile);
  try {
    const integrity = db.pragma('integrity_check', { simple: true }) as string;
    const names = (db.prepare('select name from reference').all() as { name: string }[]).map((r) => r.name);
    return { names, integrity };
  } finally {
    db.close();
  }
}

export async function runDurability(
  rounds = 20,
  writers = 8,
  deadlineMs = 50_000,
  kind: DurabilityKind = 'sqlite',
  /** The tests leave the schema to be dropped once they have all ended. */
  dropSchema = true,
  /** Whether writes carry an Idempotency-Key (retries of those without one may be stored twice). */
  keyed = true,
): Promise<DurabilityResult> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-durability-'));
  const schema = testSchemaName('durability');
  const target: StoreTarget =
    kind === 'postgres'
      ? { databaseFile: '', databaseUrl: testDatabaseUrl, databaseSchema: schema }
      : { databaseFile: path.join(dir, 'crash.db'), databaseUrl: null };
  const admin = kind === 'postgres' ? new pg.Client({ connectionString: testDatabaseUrl }) : null;
  await admin?.connect();
  await admin?.query(`create schema ${schema}`);
  const acknowledged: string[] = [];
  const pending: (Submission | null)[] = Array(writers).fill(null);
  const started = Date.now();
  try {
    await prepare(target);
    // Every write here goes to four reports: their reference caps would end the test, not a crash.
    const env = { ...targetEnv(target), REFERENCES_PER_REPORT: '100000000' };
    for (let round = 0; round < rounds; round++) {
      if (Date.now() - started > deadlineMs) throw new Error(`only ${round} rounds within ${deadlineMs} ms`);
      const { child, port } = await startServer(env);
      const exited = new Promise((resolve) => child.once('exit', resolve));
      const work = Array.from({ length: writers }, (_, id) =>
        writer(`http://127.0.0.1:${port}`, id, round, acknowledged, pending, keyed),
      );
      await new Promise((resolve) => setTimeout(resolve, 100 + Math.random() * 400));
      child.kill('SIGKILL');
      await exited;
      await Promise.all(work);
    }
    // A last server, left running, answers the writes the last kill left without a reply.
    const { child, port } = await startServer(env);
    try {
      const base = `http://127.0.0.1:${port}`;
      await Promise.all(pending.map((_, id) => writer(base, id, -1, acknowledged, pending, keyed)));
    } finally {
      await stopServer(child);
    }
    const { names, integrity } = await storedNames(target);
    const times = new Map<string, number>();
    for (const name of names) times.set(name, (times.get(name) ?? 0) + 1);
    return {
      rounds,
      acknowledged: acknowledged.length,
      missing: acknowledged.filter((n) => !times.has(n)),
      duplicated: [...times].filter(([, n]) => n > 1).map(([name]) => name),
      integrity,
    };
  } finally {
    if (dropSchema) await admin?.query(`drop schema ${schema} cascade`);
    await admin?.end();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const kind: DurabilityKind = process.argv[3] === 'postgres' ? 'postgres' : 'sqlite';
  // "unkeyed": retries without a key, to see what a client that sends none risks.
  const keyed = process.argv[4] !== 'unkeyed';
  const result = await runDurability(Number(process.argv[2] ?? 20), 8, 100_000, kind, true, keyed);
  console.log(JSON.stringify({ ...result, missing: result.missing.length, duplicated: result.duplicated.length }));
  process.exitCode = result.missing.length === 0 && result.duplicated.length === 0 && result.integrity === 'ok' ? 0 : 1;
}
