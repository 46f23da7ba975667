// The console's customer list and search at 1,000 and at 100,000 customers, over SQLite and
// PostgreSQL: the median of 200 requests each, and the ratio between the two sizes. A search reads
// one range of the word index per word and counts what it found (the page says "26-50 of 70"): a
// rare word or a code stays near 1; a word a tenth of all customers share (the seeded names repeat
// ten first names and ten surnames) grows with what it finds, and is printed without a limit.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { sql } from 'kysely';
import pg from 'pg';
import { buildApp } from '../server/src/app.ts';
import { sessionCookie } from '../server/src/console/cookies.ts';
import { searchWords } from '../server/src/data/searchWords.ts';
import { startSession } from '../server/src/console/accounts/staffSessions.ts';
import { openStore, type Store } from '../server/src/db/connect.ts';
import { readSettings } from '../server/src/settings.ts';
import { benchDatabaseUrl } from '../server/test/testDatabaseUrl.mjs';

const sizes = [1_000, 100_000];
const requests = 200;
const limit = 2;
const databaseUrl = benchDatabaseUrl;

const firstNames = ['Aarav', 'Meera', 'Kavya', 'Rohan', 'Ishaan', 'Diya', 'Arjun', 'Saanvi', 'Vihaan', 'Anaya'];
const lastNames = ['Sharma', 'Iyer', 'Menon', 'Rao', 'Kumar', 'Patel', 'Singh', 'Nair', 'Das', 'Gupta'];

async function seed(store: Store, count: number): Promise<void> {
  await store.db.transaction().execute(async (trx) => {
    for (let start = 0; start < count; start += 1000) {
      const rows = [];
      for (let i = start; i < Math.min(count, start + 1000); i++) {
        const receipt_no = `B${String(i).padStart(9, '0')}`;
        const customer_name = `${firstNames[i % 10]} ${lastNames[Math.floor(i / 10) % 10]} ${i}`;
        rows.push({
          receipt_no,
          customer_name,
          search_words: searchWords(customer_name, receipt_no),
          city_name: 'Pune',
          report_type_id: 5 + (i % 4),
          is_accepted: 0,
        });
      }
      await trx.insertInto('customer').values(rows).execute();
    }
  });
  if (store.dialect === 'postgres') await sql`analyze customer`.execute(store.db);
}

async function median(url: string, cookie: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < requests + 20; i++) {
    const started = performance.now();
    const reply = await fetch(url, { headers: { cookie }, redirect: 'manual' });
    const body = await reply.text();
    if (reply.status !== 200 || !body.includes('<table')) throw new Error(`${url}: ${reply.status}`);
    // The first 20 warm the statement caches and connections.
    if (i >= 20) times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return (times[requests / 2 - 1]! + times[requests / 2]!) / 2;
}

async function measure(kind: 'sqlite' | 'postgres', count: number) {
  const dir = mkdtempSync(join(tmpdir(), 'talvora-bench-console-'));
  let schema: string | null = null;
  if (kind === 'postgres') {
    schema = `bench_${process.pid}_${count}`;
    const admin = new pg.Client({ connectionString: databaseUrl });
    await admin.connect();
    await admin.query(`drop schema if exists ${schema} cascade`);
    await admin.query(`create schema ${schema}`);
    await admin.end();
  }
  const store = await openStore({
    databaseFile: join(dir, 'bench.db'),
    databaseUrl: kind === 'postgres' ? databaseUrl : null,
    databaseSchema: schema,
  });
  await seed(store, count);
  const staff = await store.db
    .insertInto('staff')
    .values({
      email: 'bench@talvora.test',
      role: 'counsellor',
      password_hash: 'x',
      must_change: 0,
      created_at: new Date().toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const cookie = `${sessionCookie}=${await startSession(store.db, staff.id)}`;
  const settings = { ...readSettings({}), webDir: null, filesDir: dir, publicUrl: 'http://127.0.0.1' };
  const app = await buildApp({ store, settings, log: false });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    return {
      list: await median(`${base}/console/customers`, cookie),
      code: await median(`${base}/console/customers?q=b0000009`, cookie),
      deepSearch: await median(`${base}/console/customers?q=${encodeURIComponent('Kavya Menon 9')}`, cookie),
      rareWord: await median(`${base}/console/customers?q=${encodeURIComponent('menon 12')}`, cookie),
      surname: await median(`${base}/console/customers?q=sharma`, cookie),
    };
  } finally {
    await app.close();
    if (schema) await sql`drop schema ${sql.id(schema)} cascade`.execute(store.db);
    await store.db.destroy();
    rmSync(dir, { recursive: true, force: true });
  }
}

let failed = false;
for (const kind of ['sqlite', 'postgres'] as const) {
  const [small, large] = [await measure(kind, sizes[0]!), await measure(kind, sizes[1]!)];
  for (const key of ['list', 'code', 'deepSearch', 'rareWord', 'surname'] as const) {
    const ratio = large[key] / small[key];
    // A tenth of all customers found grows with the table: its figure is shown, not held to the limit.
    const limited = key !== 'surname';
    if (limited && ratio > limit) failed = true;
    console.log(
      `${kind} ${key.padEnd(10)} median ${small[key].toFixed(2)} ms at ${sizes[0]}, ${large[key].toFixed(2)} ms at ${sizes[1]}: ` +
        `${ratio.toFixed(2)}x${limited ? ` (limit ${limit}x)${ratio > limit ? '  TOO SLOW' : ''}` : ' (finds a tenth of all)'}`,
    );
  }
}
process.exit(failed ? 1 : 0);
