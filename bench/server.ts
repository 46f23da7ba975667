// The report server against a bare Fastify process returning the same bytes from memory, for the
// report reply ("report_data/", one database query) and for sign-in, at 64 and 200 connections,
// over SQLite and PostgreSQL. The real server runs as it is deployed (its normal settings); the two
// take turns in short rounds so the machine's other load weighs on both alike, and each ratio is
// shown as min / median / max over the rounds. Three cases:
// - one code: every request asks for the same demo customer;
// - many codes: 10,000 imported customers, each request the next code of all of them in a shuffled
//   order, against a floor holding every reply in memory;
// - 1,000 against 100,000 customers, every code in use: two servers, each on its own database.
//
// Given two or more CPUs (`taskset -c 9-11`), the server being measured runs alone on the first and
// the load (made in this process) on the others: sharing cores, the load generator took CPU from
// each server in proportion to the load it made, so more from the faster floor, which flattered
// the slower server's ratio. BENCH_PIN=0 shares them as before.
//
// Knobs: BENCH_ROUNDS (5), BENCH_ROUND_SECONDS (1.5), BENCH_DATABASE (sqlite or postgres: only
// that one), BENCH_CASES (comma-separated of one,spread,pair), BENCH_SPREAD_CUSTOMERS (10000),
// BENCH_SMALL_CUSTOMERS (1000), BENCH_LARGE_CUSTOMERS (100000), BENCH_ROUTES (comma-separated of
// "report data","sign-in": only those).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import pg from 'pg';

import { benchDatabaseUrl } from '../server/test/testDatabaseUrl.mjs';
import type { BareReplies } from './support/bareServer.ts';
import { freshCodes, shuffled, writeCustomersFile } from './support/customersFile.ts';
import { median, spread } from './support/stats.ts';

const here = dirname(fileURLToPath(import.meta.url));
const serverDir = join(here, '..', 'server');
const demoCode = 'TLV5K29Q';
const connectionCounts = [64, 200];
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const roundSeconds = Number(process.env.BENCH_ROUND_SECONDS ?? 1.5);
const spreadCustomers = Number(process.env.BENCH_SPREAD_CUSTOMERS ?? 10_000);
const smallCustomers = Number(process.env.BENCH_SMALL_CUSTOMERS ?? 1000);
const largeCustomers = Number(process.env.BENCH_LARGE_CUSTOMERS ?? 100_000);
const cases = new Set((process.env.BENCH_CASES ?? 'one,spread,pair').split(','));
const databaseUrl = benchDatabaseUrl;
const formType = 'application/x-www-form-urlencoded; charset=UTF-8';

type DatabaseKind = 'SQLite' | 'PostgreSQL';
type RouteName = 'report data' | 'sign-in';
const routeNames = (['report data', 'sign-in'] as RouteName[]).filter(
  (route) => !process.env.BENCH_ROUTES || process.env.BENCH_ROUTES.split(',').includes(route),
);
const databases: DatabaseKind[] = (
  [
    ['SQLite', 'postgres'],
    ['PostgreSQL', 'sqlite'],
  ] as const
)
  .filter(([, other]) => process.env.BENCH_DATABASE !== other)
  .map(([kind]) => kind);

/** The aims of the server's share of the floor's req/s, and of its p99 as a multiple of the floor's. */
const aims: Record<'one' | 'spread', Record<RouteName, Record<DatabaseKind, { ratio: number; p99?: number }>>> = {
  one: {
    'report data': { SQLite: { ratio: 0.6 }, PostgreSQL: { ratio: 0.4 } },
    'sign-in': { SQLite: { ratio: 0.5 }, PostgreSQL: { ratio: 0.35 } },
  },
  spread: {
    'report data': { SQLite: { ratio: 0.6, p99: 2 }, PostgreSQL: { ratio: 0.5, p99: 2 } },
    'sign-in': { SQLite: { ratio: 0.6 }, PostgreSQL: { ratio: 0.5 } },
  },
};
const pairAims = { ratio: 0.85, p99: 1.3 };
const pairRows: [DatabaseKind, RouteName][] = [
  ['SQLite', 'report data'],
  ['SQLite', 'sign-in'],
  ['PostgreSQL', 'report data'],
];

/** The CPUs this process may run on (Linux), in order; empty where that cannot be told. */
function allowedCpus(): number[] {
  try {
    const list = /Cpus_allowed_list:\s*(\S+)/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? '';
    return list.split(',').flatMap((range) => {
      const [from, to = from] = range.split('-').map(Number) as [number, number?];
      return Array.from({ length: to! - from + 1 }, (_, i) => from + i);
    });
  } catch {
    return [];
  }
}

/**
 * Puts the measured servers on the first allowed CPU and this process (the load generator, all its
 * threads) on the rest; null when there are not two CPUs or no `taskset` to do it.
 */
function pinning(): { serverCpu: number; loadCpus: number[] } | null {
  const cpus = allowedCpus();
  if (process.env.BENCH_PIN === '0' || cpus.length < 2) return null;
  const [serverCpu, ...loadCpus] = cpus as [number, ...number[]];
  const moved = spawnSync('taskset', ['-a', '-p', '-c', loadCpus.join(','), String(process.pid)], { stdio: 'ignore' });
  return moved.status === 0 ? { serverCpu, loadCpus } : null;
}
const pinned = pinning();

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

interface Target {
  base: string;
  child: ChildProcess;
}

/** Starts a Node process and resolves once it prints `ready`; its further output is read and dropped. */
async function startProcess(args: string[], cwd: string, env: Record<string, string>, ready: string): Promise<Target> {
  const port = await freePort();
  const node = [process.execPath, '--import', 'tsx', ...args];
  const [command, ...commandArgs] = pinned ? ['taskset', '-c', String(pinned.serverCpu), ...node] : node;
  const child = spawn(command!, commandArgs, {
    cwd,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    let output = '';
    const keep = (chunk: Buffer) => {
      if (output.length < 100_000) output += chunk.toString();
    };
    const onOutput = (chunk: Buffer) => {
      keep(chunk);
      if (!output.includes(ready)) return;
      // From here on the server's log lines are read and dropped as cheaply as a pipe allows:
      // this process also runs the load, and decoding and searching every line of the server
      // under load took time from the load it makes on the server (and not on the floor).
      child.stdout!.off('data', onOutput);
      child.stderr!.off('data', keep);
      child.off('exit', onExit);
      child.stdout!.resume();
      child.stderr!.resume();
      resolve();
    };
    const onExit = (status: number | null) => reject(new Error(`${args.join(' ')} exited with ${status}:\n${output}`));
    child.stdout!.on('data', onOutput);
    child.stderr!.on('data', keep);
    child.once('exit', onExit);
  });
  return { base: `http://127.0.0.1:${port}`, child };
}

/**
 * The report server on a database, as deployed, except that the load comes from one address:
 * its connections would otherwise be refused beyond the bound per client address.
 */
function startServer(env: Record<string, string>, demo = false): Promise<Target> {
  return startProcess(
    ['src/cli.ts', 'serve', ...(demo ? ['--demo'] : [])],
    serverDir,
    { ...env, CONNECTIONS_PER_CLIENT: '1000' },
    'Talvora server at',
  );
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await exited;
}

const pathOf = (route: RouteName, code: string) =>
  route === 'report data' ? `/api/customer/report_data/${code}` : '/api/customer/login';
const bodyOf = (route: RouteName, code: string) => (route === 'sign-in' ? `unique_code=${code}` : undefined);

async function call(base: string, route: RouteName, code: string): Promise<{ type: string; body: string }> {
  const body = bodyOf(route, code);
  const response = await fetch(base + pathOf(route, code), {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': formType } : {},
    body,
  });
  if (!response.ok) throw new Error(`${route} ${code}: ${response.status}`);
  return { type: response.headers.get('content-type') ?? '', body: await response.text() };
}

/** A sign-in reply without its token, which is new each time. */
const withoutToken = (body: string) => body.replace(/"session_token":"[^"]*"/, '"session_token":""');

/**
 * CPU time a process has used (all its threads), in µs, where Linux tells it; null elsewhere. Per
 * request it is a steadier figure than req/s on a shared machine, whose other load slows the
 * load generator and both servers alike but does not add to their own CPU time.
 */
function cpuMicros(pid: number | undefined): number | null {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
    return ((Number(fields[11]) + Number(fields[12])) * 1e6) / 100;
  } catch {
    return null;
  }
}

interface Run {
  rps: number;
  p99: number;
  cpu: number | null;
}

/** Load on one route; with several codes, each request asks for the next code of the list. */
async function load(target: Target, route: RouteName, codes: string[], connections: number, seconds: number) {
  const cpuBefore = cpuMicros(target.child.pid);
  let next = 0;
  const result = await autocannon({
    url: target.base,
    method: route === 'sign-in' ? 'POST' : 'GET',
    headers: route === 'sign-in' ? { 'content-type': formType } : {},
    connections,
    duration: seconds,
    requests: [
      codes.length === 1
        ? { path: pathOf(route, codes[0]!), body: bodyOf(route, codes[0]!) }
        : {
            setupRequest: (request) => {
              const code = codes[next]!;
              next = next + 1 === codes.length ? 0 : next + 1;
              return { ...request, path: pathOf(route, code), body: bodyOf(route, code) };
            },
          },
    ],
  });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${route}: ${result.non2xx} replies other than 2xx, ${result.errors} errors`);
  }
  const cpuAfter = cpuMicros(target.child.pid);
  const cpu = cpuBefore === null || cpuAfter === null ? null : (cpuAfter - cpuBefore) / result.requests.total;
  return { rps: result.requests.total / result.duration, p99: result.latency.p99, cpu };
}

interface Comparison {
  /** b's req/s over a's, per round. */
  ratios: number[];
  a: Run[];
  b: Run[];
}

/** Rounds in turn on two targets; which goes first alternates, so neither always runs on a warmer machine. */
async function alternate(
  a: { target: Target; codes: string[] },
  b: { target: Target; codes: string[] },
  route: RouteName,
  connections: number,
): Promise<Comparison> {
  await load(a.target, route, a.codes, connections, 1);
  await load(b.target, route, b.codes, connections, 1);
  const out: Comparison = { ratios: [], a: [], b: [] };
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 === 0 ? [a, b] : [b, a];
    const runs = new Map<typeof a, Run>();
    for (const side of order) runs.set(side, await load(side.target, route, side.codes, connections, roundSeconds));
    out.a.push(runs.get(a)!);
    out.b.push(runs.get(b)!);
    out.ratios.push(runs.get(b)!.rps / runs.get(a)!.rps);
  }
  return out;
}

const medianOrNull = (values: (number | null)[]) =>
  values.every((v) => v !== null) ? median(values as number[]) : null;
const worstP99 = (runs: Run[]) => Math.max(...runs.map((r) => r.p99));

interface FloorRow {
  database: DatabaseKind;
  route: RouteName;
  connections: number;
  bytes: number;
  comparison: Comparison;
}

/** Compares the server with a floor holding the replies of `codes`, every route and connection count. */
async function againstFloor(
  database: DatabaseKind,
  server: Target,
  codes: string[],
  scratch: string,
  name: string,
): Promise<FloorRow[]> {
  const replies: BareReplies = {
    report: await call(server.base, 'report data', codes[0]!),
    login: await call(server.base, 'sign-in', codes[0]!),
  };
  if (codes.length > 1) {
    replies.byCode = {};
    const left = [...codes];
    const fetchSome = async () => {
      for (let code = left.pop(); code !== undefined; code = left.pop()) {
        const [report, login] = [
          await call(server.base, 'report data', code),
          await call(server.base, 'sign-in', code),
        ];
        replies.byCode![code] = { report: report.body, login: login.body };
      }
    };
    await Promise.all(Array.from({ length: 16 }, fetchSome));
  }
  const repliesFile = join(scratch, `replies-${name}-${database}.json`);
  writeFileSync(repliesFile, JSON.stringify(replies));
  const bare = await startProcess(
    [join(here, 'support', 'bareServer.ts')],
    here,
    { BARE_REPLIES: repliesFile },
    'bare floor listening',
  );
  try {
    const rows: FloorRow[] = [];
    for (const route of routeNames) {
      const probe = codes[codes.length - 1]!;
      const wanted = await call(server.base, route, probe);
      const floor = await call(bare.base, route, probe);
      if (withoutToken(floor.body) !== withoutToken(wanted.body) || floor.type !== wanted.type)
        throw new Error(`${route}: the floor's bytes differ`);
      for (const connections of connectionCounts) {
        const comparison = await alternate({ target: bare, codes }, { target: server, codes }, route, connections);
        rows.push({ database, route, connections, bytes: Buffer.byteLength(wanted.body), comparison });
      }
    }
    return rows;
  } finally {
    await stop(bare.child);
  }
}

/** A fresh, empty database of the kind, as the server's settings, and how to remove it. */
function freshDatabase(
  kind: DatabaseKind,
  name: string,
  scratch: string,
): { env: Record<string, string>; schema?: string } {
  const files = { FILES_DIR: join(scratch, `files-${name}`) };
  if (kind === 'SQLite') return { env: { ...files, DATABASE_FILE: join(scratch, `${name}.db`), DATABASE_URL: '' } };
  const schema = `bench_${name}_${process.pid}`;
  return { env: { ...files, DATABASE_URL: databaseUrl, DATABASE_SCHEMA: schema }, schema };
}

function runCli(args: string[], env: Record<string, string>): void {
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/cli.ts', ...args], {
    cwd: serverDir,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`${args.join(' ')} failed:\n${run.stdout}${run.stderr}`);
}

const schemas: string[] = [];
/** Codes and their import file, written once and imported into each database kind. */
const customerSets = new Map<number, { codes: string[]; file: string }>();
async function customersOf(count: number, scratch: string) {
  let set = customerSets.get(count);
  if (!set) {
    set = { codes: freshCodes(count), file: join(scratch, `customers-${count}.json`) };
    await writeCustomersFile(set.file, set.codes);
    customerSets.set(count, set);
  }
  return set;
}

/** A database of the kind holding `count` imported customers; their codes in a shuffled order. */
async function importedDatabase(kind: DatabaseKind, count: number, scratch: string) {
  const { codes, file } = await customersOf(count, scratch);
  const { env, schema } = freshDatabase(kind, `c${count}`, scratch);
  if (schema) schemas.push(schema);
  runCli(['import', file], env);
  return { env, codes: shuffled(codes) };
}

async function oneCode(kind: DatabaseKind, scratch: string): Promise<FloorRow[]> {
  const { env, schema } = freshDatabase(kind, 'demo', scratch);
  if (schema) schemas.push(schema);
  runCli(['demo'], env);
  const server = await startServer(env, true);
  try {
    return await againstFloor(kind, server, [demoCode], scratch, 'one');
  } finally {
    await stop(server.child);
  }
}

async function manyCodes(kind: DatabaseKind, scratch: string): Promise<FloorRow[]> {
  const { env, codes } = await importedDatabase(kind, spreadCustomers, scratch);
  const server = await startServer(env);
  try {
    return await againstFloor(kind, server, codes, scratch, 'spread');
  } finally {
    await stop(server.child);
  }
}

interface PairRow {
  database: DatabaseKind;
  route: RouteName;
  comparison: Comparison;
}

async function smallAgainstLarge(kind: DatabaseKind, routes: RouteName[], scratch: string): Promise<PairRow[]> {
  const small = await importedDatabase(kind, smallCustomers, scratch);
  const large = await importedDatabase(kind, largeCustomers, scratch);
  const smallServer = await startServer(small.env);
  const largeServer = await startServer(large.env);
  try {
    const rows: PairRow[] = [];
    for (const route of routes) {
      const comparison = await alternate(
        { target: smallServer, codes: small.codes },
        { target: largeServer, codes: large.codes },
        route,
        connectionCounts[0]!,
      );
      rows.push({ database: kind, route, comparison });
    }
    if (kind === 'SQLite') {
      await stop(smallServer.child);
      await stop(largeServer.child);
      bareSqlitePair(small, large);
    }
    return rows;
  } finally {
    await stop(smallServer.child);
    await stop(largeServer.child);
  }
}

interface BareRate {
  small: number;
  large: number;
  ratios: number[];
}
/** The bare floor of the SQLite pair, by route (see support/bareSqlite.ts). */
let barePair = null as Record<'report' | 'sign-in', BareRate> | null;

/** better-sqlite3 alone on the pair's two files, alone on the servers' CPU, as they were left. */
function bareSqlitePair(small: { env: Record<string, string>; codes: string[] }, large: typeof small): void {
  const args = [small, large].flatMap((side, i) => {
    const codesFile = join(scratch, `bare-codes-${i}.json`);
    writeFileSync(codesFile, JSON.stringify(side.codes));
    return [side.env.DATABASE_FILE!, codesFile];
  });
  const node = [process.execPath, '--import', 'tsx', join(here, 'support', 'bareSqlite.ts'), ...args];
  const [command, ...commandArgs] = pinned ? ['taskset', '-c', String(pinned.serverCpu), ...node] : node;
  const run = spawnSync(command!, commandArgs, { cwd: serverDir, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`the bare SQLite floor failed:\n${run.stdout}${run.stderr}`);
  barePair = JSON.parse(run.stdout.trim().split('\n').pop()!);
}

const oneRows: FloorRow[] = [];
const spreadRows: FloorRow[] = [];
const pairs: PairRow[] = [];
const scratch = mkdtempSync(join(tmpdir(), 'talvora-bench-'));
try {
  for (const kind of databases) {
    if (cases.has('one')) oneRows.push(...(await oneCode(kind, scratch)));
    if (cases.has('spread')) spreadRows.push(...(await manyCodes(kind, scratch)));
    const pairRoutes = pairRows.filter(([database]) => database === kind).map(([, route]) => route);
    if (cases.has('pair')) pairs.push(...(await smallAgainstLarge(kind, pairRoutes, scratch)));
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
  if (schemas.length > 0) {
    const admin = new pg.Client({ connectionString: databaseUrl });
    await admin.connect().then(
      async () => {
        for (const schema of schemas) await admin.query(`drop schema if exists ${schema} cascade`);
        await admin.end();
      },
      () => undefined,
    );
  }
}

console.log(
  `the server against a bare Fastify process with the same bytes in memory; ${rounds} alternating rounds of ${roundSeconds} s`,
);
console.log(
  pinned
    ? `each server alone on CPU ${pinned.serverCpu}, the load on CPU ${pinned.loadCpus.join(',')}`
    : 'servers and load share the CPUs (give two or more, e.g. taskset -c 9-11, to keep them apart)',
);
console.log('req/s are medians, p99 the worst round; ratio = server / bare, min / median / max');
console.log("CPU = each process's own CPU time per request (median µs; all its threads), bare / server");

let failed = false;
function printFloorRows(title: string, rows: FloorRow[], aimsOf: (typeof aims)['one']): void {
  if (rows.length === 0) return;
  console.log(`\n${title}`);
  console.log(
    'route        bytes  database     conns   bare req/s  server req/s   ratio               bare p99  server p99  p99 x    CPU µs     aim',
  );
  for (const r of rows) {
    const aim = aimsOf[r.route][r.database];
    const { a: floor, b: server } = r.comparison;
    const floorCpu = medianOrNull(floor.map((run) => run.cpu));
    const serverCpu = medianOrNull(server.map((run) => run.cpu));
    const p99Times = worstP99(server) / Math.max(1, worstP99(floor));
    const met = median(r.comparison.ratios) >= aim.ratio && (aim.p99 === undefined || p99Times <= aim.p99);
    if (!met) failed = true;
    console.log(
      [
        r.route.padEnd(11),
        String(r.bytes).padStart(6),
        ` ${r.database.padEnd(12)}`,
        String(r.connections).padStart(5),
        median(floor.map((run) => run.rps))
          .toFixed(0)
          .padStart(12),
        median(server.map((run) => run.rps))
          .toFixed(0)
          .padStart(13),
        `  ${spread(r.comparison.ratios)}`.padEnd(20),
        `${worstP99(floor)} ms`.padStart(9),
        `${worstP99(server)} ms`.padStart(11),
        p99Times.toFixed(1).padStart(6),
        `  ${floorCpu === null || serverCpu === null ? '-' : `${floorCpu.toFixed(0)} / ${serverCpu.toFixed(0)}`}`.padEnd(
          11,
        ),
        `${met ? 'met' : 'missed'} (>= ${aim.ratio}${aim.p99 === undefined ? '' : `, p99 <= ${aim.p99} x`})`,
      ].join(' '),
    );
  }
}
printFloorRows(`one code, every request the same demo customer`, oneRows, aims.one);
printFloorRows(
  `${spreadCustomers} imported customers, each request the next code of all of them (shuffled); the floor holds every reply`,
  spreadRows,
  aims.spread,
);
if (pairs.length > 0) {
  console.log(
    `\n${largeCustomers} customers against ${smallCustomers}, each request the next code of all of them, ${connectionCounts[0]} connections`,
  );
  console.log(
    'route        database     req/s small  req/s large  large / small       p99 small  p99 large  p99 x   CPU µs small / large  aim',
  );
  for (const r of pairs) {
    const { a: small, b: large } = r.comparison;
    const p99Times = worstP99(large) / Math.max(1, worstP99(small));
    const met = median(r.comparison.ratios) >= pairAims.ratio && p99Times <= pairAims.p99;
    if (!met) failed = true;
    const smallCpu = medianOrNull(small.map((run) => run.cpu));
    const largeCpu = medianOrNull(large.map((run) => run.cpu));
    console.log(
      [
        r.route.padEnd(11),
        ` ${r.database.padEnd(12)}`,
        median(small.map((run) => run.rps))
          .toFixed(0)
          .padStart(11),
        median(large.map((run) => run.rps))
          .toFixed(0)
          .padStart(12),
        `  ${spread(r.comparison.ratios)}`.padEnd(20),
        `${worstP99(small)} ms`.padStart(9),
        `${worstP99(large)} ms`.padStart(10),
        p99Times.toFixed(1).padStart(6),
        `  ${smallCpu === null || largeCpu === null ? '-' : `${smallCpu.toFixed(0)} / ${largeCpu.toFixed(0)}`}`.padEnd(
          22,
        ),
        `${met ? 'met' : 'missed'} (>= ${pairAims.ratio}, p99 <= ${pairAims.p99} x)`,
      ].join(' '),
    );
  }
}
if (barePair) {
  const bare = barePair;
  console.log(
    `\nthe floor of the SQLite pair: better-sqlite3 alone (no HTTP, none of the server's code), the same files, rows and order`,
  );
  console.log('work                                 reads/s small  reads/s large  large / small');
  for (const [work, rate] of [
    ['report: its reply read', bare.report],
    ['sign-in: customer read, token, note', bare['sign-in']],
  ] as const) {
    console.log(
      [
        work.padEnd(36),
        rate.small.toFixed(0).padStart(14),
        rate.large.toFixed(0).padStart(14),
        `  ${spread(rate.ratios)}`,
      ].join(' '),
    );
  }
}
if (failed) console.log('\nsome aims are missed (see above)');
