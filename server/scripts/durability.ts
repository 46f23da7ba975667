/**
 * Crash test of the store: writers post references while the server is killed with SIGKILL at a
 * random moment, again and again; every write the server acknowledged must be stored, and an
 * SQLite file must pass its integrity check. Run: npx tsx scripts/durability.ts [rounds] [postgres]
 * (PostgreSQL at TEST_DATABASE_URL, in a schema of its own that is dropped afterwards).
 */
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
import { startServer } from './serverProcess.js';

const codes = ['TLV5K29Q', 'TLV6M47B', 'TLV7R83D', 'TLV8W15H'];

export type DurabilityKind = 'sqlite' | 'postgres';

export interface DurabilityResult {
  rounds: number;
  acknowledged: number;
  missing: string[];
  integrity: string;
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

/** Posts references one after the other until the server stops answering; yields the acknowledged names. */
async function writer(base: string, id: number, round: number, acknowledged: string[]): Promise<void> {
  const code = codes[id % codes.length]!;
  for (let seq = 0; ; seq++) {
    const name = `w${id}-r${round}-${seq}`;
    const body = new URLSearchParams({ 'references[0][name]': name, 'references[0][mobile]': '9812345678' });
    for (let i = 1; i < 5; i++) {
      body.set(`references[${i}][name]`, '');
      body.set(`references[${i}][mobile]`, '');
    }
    try {
      const reply = await fetch(`${base}/api/customer/store_reference_data/${code}`, { method: 'POST', body });
      if (reply.status !== 200) throw new Error(`status ${reply.status}: ${await reply.text()}`);
      acknowledged.push(name);
    } catch (error) {
      if (error instanceof Error && error.message.startsWith('status')) throw error;
      return;
    }
  }
}

async function storedNames(target: StoreTarget): Promise<{ names: Set<string>; integrity: string }> {
  if (target.databaseUrl) {
    const client = new pg.Client({ connectionString: target.databaseUrl });
    await client.connect();
    try {
      const { rows } = await client.query<{ name: string }>(`select name from ${target.databaseSchema}.reference`);
      // PostgreSQL checks its own pages; what is asked of it here is that nothing acknowledged is lost.
      return { names: new Set(rows.map((r) => r.name)), integrity: 'ok' };
    } finally {
      await client.end();
    }
  }
  const db = new BetterSqlite3(target.databaseFile);
  try {
    const integrity = db.pragma('integrity_check', { simple: true }) as string;
    const names = new Set((db.prepare('select name from reference').all() as { name: string }[]).map((r) => r.name));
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
        writer(`http://127.0.0.1:${port}`, id, round, acknowledged),
      );
      await new Promise((resolve) => setTimeout(resolve, 100 + Math.random() * 400));
      child.kill('SIGKILL');
      await exited;
      await Promise.all(work);
    }
    const { names, integrity } = await storedNames(target);
    return { rounds, acknowledged: acknowledged.length, missing: acknowledged.filter((n) => !names.has(n)), integrity };
  } finally {
    if (dropSchema) await admin?.query(`drop schema ${schema} cascade`);
    await admin?.end();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const kind: DurabilityKind = process.argv[3] === 'postgres' ? 'postgres' : 'sqlite';
  const result = await runDurability(Number(process.argv[2] ?? 20), 8, 50_000, kind);
  console.log(JSON.stringify({ ...result, missing: result.missing.length }));
  process.exitCode = result.missing.length === 0 && result.integrity === 'ok' ? 0 : 1;
}
