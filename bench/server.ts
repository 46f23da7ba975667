// The report server against a bare Fastify process returning the same bytes from memory, for the
// report reply ("report_data/", one database query) and for sign-in, at 64 and 200 connections,
// over SQLite and PostgreSQL. The real server runs as it is deployed (its normal settings, the demo
// customers loaded); the two take turns in short rounds so the machine's other load weighs on both
// alike, and each ratio is shown as min / median / max over the rounds.
//
// Given two or more CPUs (`taskset -c 9-11`), the server being measured runs alone on the first and
// the load (made in this process) on the others: sharing cores, the load generator took CPU from
// each server in proportion to the load it made, so more from the faster floor, which flattered
// the slower server's ratio. BENCH_PIN=0 shares them as before.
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
import { median, spread } from './support/stats.ts';

const here = dirname(fileURLToPath(import.meta.url));
const serverDir = join(here, '..', 'server');
const code = 'TLV5K29Q';
const connectionCounts = [64, 200];
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const roundSeconds = Number(process.env.BENCH_ROUND_SECONDS ?? 1.5);
const databaseUrl = benchDatabaseUrl;

interface Route {
  name: string;
  path: string;
  method: 'GET' | 'POST';
  body?: string;
  aims: { SQLite: number; PostgreSQL: number };
}

const routes: Route[] = [
  {
    name: 'report data',
    path: `/api/customer/report_data/${code}`,
    method: 'GET',
    aims: { SQLite: 0.6, PostgreSQL: 0.4 },
  },
  {
    name: 'sign-in',
    path: '/api/customer/login',
    method: 'POST',
    body: `unique_code=${code}`,
    aims: { SQLite: 0.5, PostgreSQL: 0.35 },
  },
];
const formType = 'application/x-www-form-urlencoded; charset=UTF-8';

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

/** Starts a Node process and resolves once it prints `ready`; its further output is read and dropped. */
async function startProcess(
  args: string[],
  cwd: string,
  env: Record<string, string>,
  ready: string,
): Promise<{ base: string; child: ChildProcess }> {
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

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await exited;
}

async function call(base: string, route: Route): Promise<{ type: string; body: string }> {
  const response = await fetch(base + route.path, {
    method: route.method,
    headers: route.body ? { 'content-type': formType } : {},
    body: route.body,
  });
  if (!response.ok) throw new Error(`${route.name}: ${response.status}`);
  return { type: response.headers.get('content-type') ?? '', body: await response.text() };
}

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

async function load(base: string, route: Route, connections: number, seconds: number, pid?: number) {
  const cpuBefore = cpuMicros(pid);
  const result = await autocannon({
    url: base + route.path,
    method: route.method,
    body: route.body,
    headers: route.body ? { 'content-type': formType } : {},
    connections,
    duration: seconds,
  });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${route.name}: ${result.non2xx} replies other than 2xx, ${result.errors} errors`);
  }
  const cpuAfter = cpuMicros(pid);
  const cpu = cpuBefore === null || cpuAfter === null ? null : (cpuAfter - cpuBefore) / result.requests.total;
  return { rps: result.requests.total / result.duration, p99: result.latency.p99, cpu };
}

interface Row {
  database: 'SQLite' | 'PostgreSQL';
  route: Route;
  connections: number;
  bytes: number;
  ratios: number[];
  floorRps: number;
  serverRps: number;
  floorP99: number;
  serverP99: number;
  /** Median CPU µs per request, where the system tells it. */
  floorCpu: number | null;
  serverCpu: number | null;
}

const medianOrNull = (values: (number | null)[]) =>
  values.every((v) => v !== null) ? median(values as number[]) : null;

async function measure(database: Row['database'], env: Record<string, string>, scratch: string): Promise<Row[]> {
  const demo = spawnSync(process.execPath, ['--import', 'tsx', 'src/cli.ts', 'demo'], {
    cwd: serverDir,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (demo.status !== 0) throw new Error(`loading the demo customers failed:\n${demo.stdout}${demo.stderr}`);
  const server = await startProcess(['src/cli.ts', 'serve', '--demo'], serverDir, env, 'Talvora server at');
  let bare: { base: string; child: ChildProcess } | undefined;
  try {
    const replies: BareReplies = {
      report: await call(server.base, routes[0]!),
      login: await call(server.base, routes[1]!),
    };
    const repliesFile = join(scratch, `replies-${database}.json`);
    writeFileSync(repliesFile, JSON.stringify(replies));
    bare = await startProcess(
      [join(here, 'support', 'bareServer.ts')],
      here,
      { BARE_REPLIES: repliesFile },
      'bare floor listening',
    );
    const rows: Row[] = [];
    for (const route of routes) {
      const wanted = await call(server.base, route);
      const floor = await call(bare.base, route);
      if (floor.body !== wanted.body || floor.type !== wanted.type)
        throw new Error(`${route.name}: the floor's bytes differ`);
      for (const connections of connectionCounts) {
        await load(bare.base, route, connections, 1);
        await load(server.base, route, connections, 1);
        const floorRuns = [];
        const serverRuns = [];
        const ratios = [];
        for (let i = 0; i < rounds; i++) {
          // Which goes first alternates, so neither always runs on a warmer or cooler machine.
          const first = i % 2 === 0 ? bare : server;
          const second = first === bare ? server : bare;
          const a = await load(first.base, route, connections, roundSeconds, first.child.pid);
          const b = await load(second.base, route, connections, roundSeconds, second.child.pid);
          const pair = first === bare ? [a, b] : [b, a];
          floorRuns.push(pair[0]!);
          serverRuns.push(pair[1]!);
          ratios.push(pair[1]!.rps / pair[0]!.rps);
        }
        rows.push({
          database,
          route,
          connections,
          bytes: Buffer.byteLength(wanted.body),
          ratios,
          floorRps: median(floorRuns.map((r) => r.rps)),
          serverRps: median(serverRuns.map((r) => r.rps)),
          floorP99: Math.max(...floorRuns.map((r) => r.p99)),
          serverP99: Math.max(...serverRuns.map((r) => r.p99)),
          floorCpu: medianOrNull(floorRuns.map((r) => r.cpu)),
          serverCpu: medianOrNull(serverRuns.map((r) => r.cpu)),
        });
      }
    }
    return rows;
  } finally {
    if (bare) await stop(bare.child);
    await stop(server.child);
  }
}

const rows: Row[] = [];
const scratch = mkdtempSync(join(tmpdir(), 'talvora-bench-'));
const schema = `bench_${process.pid}`;
try {
  if (process.env.BENCH_DATABASE !== 'postgres') {
    rows.push(...(await measure('SQLite', { DATABASE_FILE: join(scratch, 'bench.db'), DATABASE_URL: '' }, scratch)));
  }
  if (process.env.BENCH_DATABASE !== 'sqlite') {
    rows.push(...(await measure('PostgreSQL', { DATABASE_URL: databaseUrl, DATABASE_SCHEMA: schema }, scratch)));
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
  if (process.env.BENCH_DATABASE !== 'sqlite') {
    const admin = new pg.Client({ connectionString: databaseUrl });
    await admin.connect().then(
      () => admin.query(`drop schema if exists ${schema} cascade`).finally(() => admin.end()),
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
console.log(
  'route        bytes  database     conns   bare req/s  server req/s   ratio               bare p99  server p99  CPU µs     aim',
);
for (const r of rows) {
  const aim = r.route.aims[r.database];
  console.log(
    [
      r.route.name.padEnd(11),
      String(r.bytes).padStart(6),
      ` ${r.database.padEnd(12)}`,
      String(r.connections).padStart(5),
      r.floorRps.toFixed(0).padStart(12),
      r.serverRps.toFixed(0).padStart(13),
      `  ${spread(r.ratios)}`.padEnd(20),
      `${r.floorP99} ms`.padStart(9),
      `${r.serverP99} ms`.padStart(11),
      `  ${r.floorCpu === null || r.serverCpu === null ? '-' : `${r.floorCpu.toFixed(0)} / ${r.serverCpu.toFixed(0)}`}`.padEnd(
        11,
      ),
      `${median(r.ratios) >= aim ? 'met' : 'missed'} (>= ${aim})`,
    ].join(' '),
  );
}
