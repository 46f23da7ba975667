// Import of 100,000 customers over SQLite and over PostgreSQL, through `importFile`, the path the
// command line's `import` takes once it has read the file. Each round loads a fresh SQLite file and
// a fresh PostgreSQL schema, then a second version of the file (every customer stored and changed), taking
// turns at going first so the machine's other load weighs on both alike. It prints the check of the
// file alone, each database's import times, and PostgreSQL's time over SQLite's with
// min / median / max over the rounds.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import pg from 'pg';
import { importFile } from '../server/src/data/importFile.ts';
import { newCode } from '../server/src/data/newCode.ts';
import { validateImport } from '../server/src/data/validateImport.ts';
import { openStore, type Store } from '../server/src/db/connect.ts';
import { serverDir } from '../server/src/settings.ts';
import { benchDatabaseUrl } from '../server/test/testDatabaseUrl.mjs';
import { median, spread } from './support/stats.ts';

const customerCount = Number(process.env.BENCH_IMPORT_CUSTOMERS ?? 100_000);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const aim = 2;

type Kind = 'SQLite' | 'PostgreSQL';

interface BenchCustomer {
  remark: string | null;
  report: { holland_code: { C: { value: number } } };
}

/** Copies of a demo customer under fresh strong codes; no PDF, so only the database's work is timed. */
function importInput(): { customers: BenchCustomer[] } {
  const demo = JSON.parse(readFileSync(join(serverDir, 'demo', 'customers.json'), 'utf8')) as {
    customers: Record<string, unknown>[];
  };
  const { pdf_file: _file, pdf_link: _link, receipt_no: _code, ...rest } = demo.customers[0]!;
  const template = JSON.stringify(rest);
  const codes = new Set<string>();
  while (codes.size < customerCount) codes.add(newCode());
  // Each customer its own objects, as a parsed file gives them.
  return { customers: [...codes].map((code) => ({ receipt_no: code, ...JSON.parse(template) })) };
}

async function openFresh(kind: Kind, round: number): Promise<{ store: Store; drop: () => Promise<void> }> {
  if (kind === 'SQLite') {
    const dir = mkdtempSync(join(tmpdir(), 'talvora-bench-import-'));
    const store = await openStore({ databaseFile: join(dir, 'bench.db'), databaseUrl: null });
    return {
      store,
      drop: async () => {
        await store.db.destroy();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  }
  const schema = `bench_import_${process.pid}_${round}`;
  const admin = new pg.Client({ connectionString: benchDatabaseUrl });
  await admin.connect();
  await admin.query(`drop schema if exists ${schema} cascade`);
  await admin.query(`create schema ${schema}`);
  await admin.end();
  const store = await openStore({ databaseFile: '', databaseUrl: benchDatabaseUrl, databaseSchema: schema });
  return {
    store,
    drop: async () => {
      await store.db.destroy();
      const cleanup = new pg.Client({ connectionString: benchDatabaseUrl });
      await cleanup.connect();
      await cleanup.query(`drop schema ${schema} cascade`);
      await cleanup.end();
    },
  };
}

async function timed<T>(work: () => Promise<T> | T): Promise<[number, T]> {
  const started = performance.now();
  const result = await work();
  return [(performance.now() - started) / 1000, result];
}

/** The file's second version changes every customer's record and report, so each row is rewritten. */
function setVersion(input: { customers: BenchCustomer[] }, version: number): void {
  for (const customer of input.customers) {
    customer.remark = `version ${version}`;
    customer.report.holland_code.C.value = 20 + version;
  }
}

/** Seconds of a first import and of the file's second version, every customer already stored. */
async function measure(kind: Kind, round: number, input: { customers: BenchCustomer[] }, filesDir: string) {
  const { store, drop } = await openFresh(kind, round);
  try {
    const load = () => importFile(store.db, input, { baseDir: filesDir, filesDir });
    setVersion(input, 1);
    const [first, added] = await timed(load);
    setVersion(input, 2);
    const [again, updated] = await timed(load);
    if (added.added !== customerCount || updated.updated !== customerCount) {
      throw new Error(
        `${kind}: expected ${customerCount} added then updated, got ${added.added} and ${updated.updated}`,
      );
    }
    return { first, again };
  } finally {
    await drop();
  }
}

const input = importInput();
const filesDir = mkdtempSync(join(tmpdir(), 'talvora-bench-files-'));
const checks: number[] = [];
const times: Record<Kind, { first: number[]; again: number[] }> = {
  SQLite: { first: [], again: [] },
  PostgreSQL: { first: [], again: [] },
};
const ratios = { first: [] as number[], again: [] as number[] };
try {
  for (let round = 0; round < rounds; round++) {
    const [check] = await timed(() => validateImport(input));
    checks.push(check);
    const order: Kind[] = round % 2 === 0 ? ['SQLite', 'PostgreSQL'] : ['PostgreSQL', 'SQLite'];
    const taken: Partial<Record<Kind, { first: number; again: number }>> = {};
    for (const kind of order) taken[kind] = await measure(kind, round, input, filesDir);
    const { SQLite: lite, PostgreSQL: post } = taken as Record<Kind, { first: number; again: number }>;
    for (const kind of order) {
      times[kind].first.push(taken[kind]!.first);
      times[kind].again.push(taken[kind]!.again);
    }
    ratios.first.push(post.first / lite.first);
    ratios.again.push(post.again / lite.again);
    console.log(
      `round ${round + 1} (${order[0]} first): check ${check.toFixed(1)} s; import SQLite ${lite.first.toFixed(1)} s, ` +
        `PostgreSQL ${post.first.toFixed(1)} s; again SQLite ${lite.again.toFixed(1)} s, PostgreSQL ${post.again.toFixed(1)} s`,
    );
  }
} finally {
  rmSync(filesDir, { recursive: true, force: true });
}

console.log(`\nimport of ${customerCount} customers, seconds min / median / max over ${rounds} rounds`);
console.log(`check of the file alone (part of each import): ${spread(checks, 1)}`);
for (const kind of ['SQLite', 'PostgreSQL'] as const) {
  console.log(
    `${kind.padEnd(10)} import ${spread(times[kind].first, 1)}, again (all stored, all changed) ${spread(times[kind].again, 1)}`,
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
