// What PostgreSQL itself allows sign-in: a bare Node process (no Fastify, no server code but the
// SQL text) sending the sign-in's statements for 10,000 imported customers, each sign-in the next
// code of all of them in a shuffled order, batched as the server batches them (the sign-ins of one
// event-loop turn, up to 64 a statement, 4 statements at once, a pool of 10 connections). Two ways
// take turns in short rounds:
// - "look-up + insert": the counted look-up and the token's insert as two statements side by side;
// - "one statement": the counted look-up storing the token itself.
// Sign-ins a second and this process's CPU time per sign-in show how far the database's round
// trips, and the driver's work on them, bound the server's sign-in rate: the server cannot go
// faster than this on the same database, whatever its HTTP side costs.
//
// Pinned like the server benchmark: this process on the first allowed CPU (`taskset -c 0-1` puts
// it on 0); the database runs wherever it was started. Knobs: BENCH_DATABASE_URL, BENCH_ROUNDS
// (5), BENCH_ROUND_SECONDS (1.5), BENCH_SPREAD_CUSTOMERS (10000).
import { createHash, randomBytes } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';

import { countedLookupBatchSql } from '../server/src/limits/countedLookup.ts';
import { benchDatabaseUrl } from '../server/test/testDatabaseUrl.mjs';
import { freshCodes, shuffled, writeCustomersFile } from './support/customersFile.ts';
import { median, spread } from './support/stats.ts';

const here = dirname(fileURLToPath(import.meta.url));
const serverDir = join(here, '..', 'server');
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const roundSeconds = Number(process.env.BENCH_ROUND_SECONDS ?? 1.5);
const customers = Number(process.env.BENCH_SPREAD_CUSTOMERS ?? 10_000);
const windowMs = 15 * 60 * 1000;

const cpus = /Cpus_allowed_list:\s*(\S+)/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? '';
const firstCpu = /^\d+/.exec(cpus)?.[0];
if (firstCpu !== undefined && process.env.BENCH_PIN !== '0') {
  spawnSync('taskset', ['-a', '-p', '-c', firstCpu, String(process.pid)], { stdio: 'ignore' });
}

const found =
  'select customer.*, upper(customer.receipt_no) as guess_code from customer where upper(customer.receipt_no) = any($1::text[])';
const lookupSql = countedLookupBatchSql(found);
const storingSql = countedLookupBatchSql(found, true);
const insertSql = `insert into customer_session (id, customer_id, created_at, seen_at)
select r.id, customer.id, r.now_ms, r.now_ms
from unnest($1::text[], $2::text[], $3::bigint[]) as r(id, code, now_ms)
join customer on upper(customer.receipt_no) = r.code
where (select set_config('synchronous_commit', 'off', true)) = 'off'`;

interface SignIn {
  code: string;
  session: string;
}
type Run = (batch: SignIn[]) => Promise<unknown>;

/** The server's batching: a turn's requests go together, up to 64, at most 4 statements at once. */
function batcher(run: Run): (request: SignIn) => Promise<void> {
  let waiting: { request: SignIn; done: () => void; fail: (e: unknown) => void }[] = [];
  let inFlight = 0;
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    while (waiting.length > 0 && inFlight < 4) {
      const batch = waiting.slice(0, 64);
      waiting = waiting.slice(batch.length);
      inFlight++;
      run(batch.map((w) => w.request)).then(
        () => {
          inFlight--;
          for (const w of batch) w.done();
          flush();
        },
        (error: unknown) => {
          inFlight--;
          for (const w of batch) w.fail(error);
          flush();
        },
      );
    }
  };
  return (request) =>
    new Promise<void>((done, fail) => {
      waiting.push({ request, done, fail });
      if (!scheduled && inFlight < 4) {
        scheduled = true;
        setImmediate(flush);
      }
    });
}

function ways(pool: pg.Pool): Record<string, Run> {
  const counted = (text: string, name: string, sessions: boolean) => (batch: SignIn[]) => {
    const nowMs = Date.now();
    const values: unknown[] = [
      batch.map((s) => s.code),
      batch.map(() => '127.0.0.1'),
      batch.map(() => ''),
      nowMs + windowMs,
      nowMs,
    ];
    if (sessions) values.push(batch.map((s) => s.session));
    return pool.query({ name, text, values });
  };
  const lookup = counted(lookupSql, 'floor_lookup', false);
  const insert = (batch: SignIn[]) => {
    const nowMs = Date.now();
    return pool.query({
      name: 'floor_insert',
      text: insertSql,
      values: [batch.map((s) => s.session), batch.map((s) => s.code), batch.map(() => nowMs)],
    });
  };
  const lookups = batcher(lookup);
  const inserts = batcher(insert);
  const storing = batcher(counted(storingSql, 'floor_storing', true));
  return {
    'look-up + insert': async (batch) => Promise.all(batch.flatMap((s) => [lookups(s), inserts(s)])),
    'one statement': async (batch) => Promise.all(batch.map(storing)),
  };
}

const signIn = (code: string): SignIn => {
  const token = randomBytes(16).toString('base64url');
  return { code, session: createHash('sha256').update(token).digest('hex') };
};

/** `connections` sign-ins kept in flight for `seconds`; sign-ins a second and CPU µs per sign-in. */
async function load(run: Run, codes: string[], connections: number, seconds: number) {
  // Each "connection" hands its sign-in to the way's own batching, as a request would.
  let next = 0;
  let done = 0;
  const end = Date.now() + seconds * 1000;
  const cpu = process.cpuUsage();
  const started = performance.now();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (Date.now() < end) {
        const code = codes[next]!;
        next = next + 1 === codes.length ? 0 : next + 1;
        await run([signIn(code)]);
        done++;
      }
    }),
  );
  const used = process.cpuUsage(cpu);
  const elapsed = (performance.now() - started) / 1000;
  return { rate: done / elapsed, cpu: (used.user + used.system) / done };
}

const scratch = mkdtempSync(join(tmpdir(), 'talvora-pgfloor-'));
const schema = `bench_pgfloor_${process.pid}`;
const admin = new pg.Client({ connectionString: benchDatabaseUrl });
await admin.connect();
try {
  const codes = freshCodes(customers);
  const file = join(scratch, 'customers.json');
  await writeCustomersFile(file, codes);
  const imported = spawnSync(process.execPath, ['--import', 'tsx', 'src/cli.ts', 'import', file], {
    cwd: serverDir,
    env: { ...process.env, DATABASE_URL: benchDatabaseUrl, DATABASE_SCHEMA: schema, FILES_DIR: join(scratch, 'f') },
    encoding: 'utf8',
  });
  if (imported.status !== 0) throw new Error(`import failed:\n${imported.stdout}${imported.stderr}`);
  const pool = new pg.Pool({ connectionString: benchDatabaseUrl, max: 10, options: `-c search_path=${schema}` });
  const order = shuffled(codes);
  const each = Object.entries(ways(pool));
  console.log(
    `bare pg client, ${customers} customers, each sign-in the next code (shuffled); ${rounds} alternating rounds of ${roundSeconds} s; CPU ${firstCpu ?? 'any'}`,
  );
  console.log('way                conns   sign-ins/s (min / median / max)      CPU µs per sign-in');
  for (const connections of [64, 200]) {
    const results = new Map<string, { rate: number; cpu: number }[]>(each.map(([name]) => [name, []]));
    for (const [, run] of each) await load(run, order, connections, 1);
    for (let i = 0; i < rounds; i++) {
      const turn = i % 2 === 0 ? each : [...each].reverse();
      for (const [name, run] of turn) results.get(name)!.push(await load(run, order, connections, roundSeconds));
    }
    for (const [name, runs] of results) {
      console.log(
        `${name.padEnd(18)} ${String(connections).padStart(5)}   ${spread(
          runs.map((r) => r.rate),
          0,
        ).padEnd(34)} ${median(runs.map((r) => r.cpu)).toFixed(0)}`,
      );
    }
  }
  await pool.end();
} finally {
  await admin.query(`drop schema if exists ${schema} cascade`);
  await admin.end();
  rmSync(scratch, { recursive: true, force: true });
}
