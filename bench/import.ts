// Import of 100,000 customers over SQLite and over PostgreSQL, the way an operator runs it: the
// benchmark writes the file (about 700 MB of JSON, past Node's longest string) to a temporary
// folder and runs the command line's `import FILE` on it. Each round loads a fresh SQLite file and
// a fresh PostgreSQL schema, then a second version of the file (every customer stored and changed),
// taking turns at going first so the machine's other load weighs on both alike. It prints each
// database's import times, PostgreSQL's time over SQLite's with min / median / max over the rounds,
// and the largest resident memory an import took, which stays far below the file's size.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createWriteStream, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import pg from 'pg';
import { newCode } from '../server/src/data/newCode.ts';
import { serverDir } from '../server/src/settings.ts';
import { benchDatabaseUrl } from '../server/test/testDatabaseUrl.mjs';
import { median, spread } from './support/stats.ts';

const customerCount = Number(process.env.BENCH_IMPORT_CUSTOMERS ?? 100_000);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const aim = 2;
const peakRssHook = new URL('./support/reportPeakRss.mjs', import.meta.url).href;

type Kind = 'SQLite' | 'PostgreSQL';

/**
 * Writes copies of a demo customer under fresh strong codes, with no PDF so only reading, checking
 * and the database's work are timed; each version changes every record and report.
 */
async function writeFiles(dir: string): Promise<[string, string]> {
  const demo = JSON.parse(readFileSync(join(serverDir, 'demo', 'customers.json'), 'utf8')) as {
    customers: Record<string, unknown>[];
  };
  const { pdf_file: _file, pdf_link: _link, receipt_no: _code, ...rest } = demo.customers[0]!;
  const codes = new Set<string>();
  while (codes.size < customerCount) codes.add(newCode());
  const files: string[] = [];
  for (const version of [1, 2]) {
    const file = join(dir, `customers-${version}.json`);
    const template = JSON.parse(JSON.stringify(rest)) as {
      remark: string;
      report: { holland_code: { C: { value: number } } };
    };
    template.remark = `version ${version}`;
    template.report.holland_code.C.value = 20 + version;
    const body = JSON.stringify(template).slice(1);
    const out = createWriteStream(file);
    out.write('{"customers":[');
    let n = 0;
    for (const code of codes) {
      if (!out.write(`${n++ ? ',' : ''}{"receipt_no":${JSON.stringify(code)},${body}`)) await once(out, 'drain');
    }
    out.end(']}');
    await once(out, 'finish');
    files.push(file);
  }
  return files as [string, string];
}

async function admin(query: string): Promise<void> {
  const client = new pg.Client({ connectionString: benchDatabaseUrl });
  await client.connect();
  try {
    await client.query(query);
  } finally {
    await client.end();
  }
}

/** A fresh database for the command line to import into, as its settings. */
async function openFresh(kind: Kind, round: number): Promise<{ env: NodeJS.ProcessEnv; drop: () => Promise<void> }> {
  const filesDir = mkdtempSync(join(tmpdir(), 'talvora-bench-files-'));
  const base = { ...process.env, FILES_DIR: filesDir };
  if (kind === 'SQLite') {
    const dir = mkdtempSync(join(tmpdir(), 'talvora-bench-import-'));
    return {
      env: { ...base, DATABASE_URL: '', DATABASE_FILE: join(dir, 'bench.db') },
      drop: async () => {
        rmSync(dir, { recursive: true, force: true });
        rmSync(filesDir, { recursive: true, force: true });
      },
    };
  }
  const schema = `bench_import_${process.pid}_${round}`;
  await admin(`drop schema if exists ${schema} cascade`);
  await admin(`create schema ${schema}`);
  return {
    env: { ...base, DATABASE_URL: benchDatabaseUrl, DATABASE_SCHEMA: schema },
    drop: async () => {
      await admin(`drop schema ${schema} cascade`);
      rmSync(filesDir, { recursive: true, force: true });
    },
  };
}

/** Runs `import FILE` as an operator does; seconds from start to exit, and the process's peak memory. */
async function runImport(file: string, env: NodeJS.ProcessEnv, expected: string) {
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', '--import', peakRssHook, 'src/cli.ts', 'import', file], {
    cwd: serverDir,
    env,
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const [code] = (await once(child, 'exit')) as [number | null];
  const seconds = (performance.now() - started) / 1000;
  if (code !== 0 || stdout.trim() !== expected) {
    throw new Error(`import ${file}: expected "${expected}", got exit ${code}:\n${stdout}${stderr}`);
  }
  const peakKb = Number(/peak-rss-kb (\d+)/.exec(stderr)?.[1] ?? NaN);
  return { seconds, peakMb: peakKb / 1024 };
}

/** Seconds of a first import and of the file's second version, every customer already stored. */
async function measure(kind: Kind, round: number, files: [string, string]) {
  const { env, drop } = await openFresh(kind, round);
  try {
    const first = await runImport(files[0], env, `${customerCount} customers added, 0 updated`);
    const again = await runImport(files[1], env, `0 customers added, ${customerCount} updated`);
    return { first: first.seconds, again: again.seconds, peakMb: Math.max(first.peakMb, again.peakMb) };
  } finally {
    await drop();
  }
}

const dir = mkdtempSync(join(tmpdir(), 'talvora-bench-import-file-'));
const times: Record<Kind, { first: number[]; again: number[]; peakMb: number[] }> = {
  SQLite: { first: [], again: [], peakMb: [] },
  PostgreSQL: { first: [], again: [], peakMb: [] },
};
const ratios = { first: [] as number[], again: [] as number[] };
let fileMb = 0;
try {
  const files = await writeFiles(dir);
  fileMb = statSync(files[0]).size / 1024 / 1024;
  console.log(`import file: ${customerCount} customers, ${fileMb.toFixed(0)} MB of JSON`);
  for (let round = 0; round < rounds; round++) {
    const order: Kind[] = round % 2 === 0 ? ['SQLite', 'PostgreSQL'] : ['PostgreSQL', 'SQLite'];
    const taken: Partial<Record<Kind, { first: number; again: number; peakMb: number }>> = {};
    for (const kind of order) taken[kind] = await measure(kind, round, files);
    const { SQLite: lite, PostgreSQL: post } = taken as Record<Kind, { first: number; again: number; peakMb: number }>;
    for (const kind of order) {
      times[kind].first.push(taken[kind]!.first);
      times[kind].again.push(taken[kind]!.again);
      times[kind].peakMb.push(taken[kind]!.peakMb);
    }
    ratios.first.push(post.first / lite.first);
    ratios.again.push(post.again / lite.again);
    console.log(
      `round ${round + 1} (${order[0]} first): import SQLite ${lite.first.toFixed(1)} s, PostgreSQL ${post.first.toFixed(1)} s; ` +
        `again SQLite ${lite.again.toFixed(1)} s, PostgreSQL ${post.again.toFixed(1)} s; ` +
        `peak memory SQLite ${lite.peakMb.toFixed(0)} MB, PostgreSQL ${post.peakMb.toFixed(0)} MB`,
    );
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

console.log(`\nimport FILE of ${customerCount} customers, seconds min / median / max over ${rounds} rounds`);
for (const kind of ['SQLite', 'PostgreSQL'] as const) {
  console.log(
    `${kind.padEnd(10)} import ${spread(times[kind].first, 1)}, again (all stored, all changed) ${spread(times[kind].again, 1)}`,
  );
}
for (const kind of ['SQLite', 'PostgreSQL'] as const) {
  console.log(
    `${kind.padEnd(10)} peak resident memory of an import, MB: ${spread(times[kind].peakMb, 0)} (the file: ${fileMb.toFixed(0)} MB)`,
  );
}
let failed = false;
for (const [name, values] of [
  ['import', ratios.first],
  ['again ', ratios.again],
] as const) {
  const over = median(values) > aim;
  if (over) failed = true;
  console.log(`PostgreSQL / SQLite, ${name}: ${spread(values)} (aim <= ${aim})${over ? '  TOO SLOW' : ''}`);
}
process.exit(failed ? 1 : 0);
