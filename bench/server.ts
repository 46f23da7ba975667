// The report server's report reply ("report_data/", one database query) against a floor route in
// the same server that returns the same bytes from memory through the same hooks, over SQLite and
// PostgreSQL. Prints the throughput ratio and both p99 latencies.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import pg from 'pg';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'server');
const code = 'TLV5K29Q';
const connections = 64;
const duration = 10;
const databaseUrl =
  process.env.BENCH_DATABASE_URL ??
  process.env.TEST_DATABASE_URL ??
  'postgres://talvora:talvora@127.0.0.1:5432/talvora_test';

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function startServer(env: Record<string, string>): Promise<{ base: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/cli.ts', 'serve', '--demo'], {
    cwd: serverDir,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1', WEB_DIR: '', BENCH_FLOOR: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // Request lines keep coming; they are read and dropped.
      if (output.length < 100_000) output += chunk.toString();
      if (output.includes('Talvora server at')) resolve();
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (status) => reject(new Error(`server exited with ${status}:\n${output}`)));
  });
  return { base: `http://127.0.0.1:${port}`, child };
}

async function load(url: string, seconds: number) {
  const result = await autocannon({ url, connections, duration: seconds });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} replies other than 2xx, ${result.errors} errors`);
  }
  return { requests: result.requests.total, seconds: result.duration, p99: result.latency.p99 };
}

/**
 * The two routes take turns in slices, so a change in what else the machine is doing weighs on
 * both alike; each gets `duration` seconds in all.
 */
async function compare(floorUrl: string, dbUrl: string) {
  const slices = 10;
  const totals = { floor: { requests: 0, seconds: 0, p99: 0 }, db: { requests: 0, seconds: 0, p99: 0 } };
  for (let i = 0; i < slices; i++) {
    for (const [key, url] of [
      ['floor', floorUrl],
      ['db', dbUrl],
    ] as const) {
      const run = await load(url, duration / slices);
      totals[key].requests += run.requests;
      totals[key].seconds += run.seconds;
      totals[key].p99 = Math.max(totals[key].p99, run.p99);
    }
  }
  const rate = (t: typeof totals.floor) => ({ rps: t.requests / t.seconds, p99: t.p99 });
  return { floor: rate(totals.floor), db: rate(totals.db) };
}

async function measure(label: string, env: Record<string, string>) {
  const { base, child } = await startServer(env);
  try {
    const floorUrl = `${base}/bench/floor/report_data/${code}`;
    const dbUrl = `${base}/api/customer/report_data/${code}`;
    const floorBody = await fetch(floorUrl).then((r) => r.text());
    const dbBody = await fetch(dbUrl).then((r) => r.text());
    if (floorBody !== dbBody) throw new Error('the floor route does not return the same bytes');
    await load(floorUrl, 2);
    await load(dbUrl, 2);
    const { floor, db } = await compare(floorUrl, dbUrl);
    return { label, floor, db, ratio: db.rps / floor.rps, bytes: Buffer.byteLength(dbBody) };
  } finally {
    child.kill('SIGTERM');
  }
}

const rows = [];
const dir = mkdtempSync(join(tmpdir(), 'talvora-bench-'));
try {
  if (process.env.BENCH_DATABASE !== 'postgres') {
    rows.push(await measure('SQLite', { DATABASE_FILE: join(dir, 'bench.db'), DATABASE_URL: '' }));
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
const schema = `bench_${process.pid}`;
try {
  if (process.env.BENCH_DATABASE !== 'sqlite') {
    rows.push(await measure('PostgreSQL', { DATABASE_URL: databaseUrl, DATABASE_SCHEMA: schema }));
  }
} finally {
  const admin = new pg.Client({ connectionString: databaseUrl });
  await admin.connect().then(
    () => admin.query(`drop schema if exists ${schema} cascade`).finally(() => admin.end()),
    () => undefined,
  );
}

console.log(
  `GET report_data/ (${rows[0]?.bytes} bytes) vs the in-memory floor, ${connections} connections, ${duration} s each (p99: worst slice)`,
);
console.log('database     floor req/s   db req/s   ratio   floor p99   db p99   aim');
for (const r of rows) {
  const aim = r.label === 'SQLite' ? 0.8 : 0.6;
  console.log(
    [
      r.label.padEnd(12),
      r.floor.rps.toFixed(0).padStart(11),
      r.db.rps.toFixed(0).padStart(10),
      r.ratio.toFixed(2).padStart(7),
      `${r.floor.p99} ms`.padStart(11),
      `${r.db.p99} ms`.padStart(8),
      `${r.ratio >= aim ? 'met' : 'missed'} (${aim})`.padStart(13),
    ].join(' '),
  );
}
