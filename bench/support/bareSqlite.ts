// The floor of the 100,000 / 1,000 pair on SQLite: better-sqlite3 alone (no HTTP, no Fastify, none
// of the server's code) reading the same rows in the same pattern as the benchmark's load, each
// round walking the shuffled codes from the first; for sign-in also storing a token row and
// noting a first sign-in as the server does. Prints reads a second at each size and their ratio.
// Run by the server benchmark on its two database files once their servers have stopped:
// tsx bareSqlite.ts <small.db> <small codes.json> <large.db> <large codes.json>
// BENCH_ROUNDS rounds of BARE_READS reads (20,000) at each size in turn; prints one JSON line.
import { readFileSync } from 'node:fs';
import BetterSqlite3 from 'better-sqlite3';

const [smallDb, smallCodes, largeDb, largeCodes] = process.argv.slice(2) as [string, string, string, string];
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const perRound = Number(process.env.BARE_READS ?? 20_000);

function open(file: string, codesFile: string) {
  const writer = new BetterSqlite3(file);
  writer.pragma('journal_mode = WAL');
  const reader = new BetterSqlite3(file, { readonly: true });
  reader.pragma('mmap_size = 1073741824');
  const report = reader
    .prepare<[string], Buffer>(
      'select cast(report.body as blob) from report inner join customer on customer.id = report.customer_id where upper(customer.receipt_no) = ?',
    )
    .pluck();
  const customer = reader.prepare<[string], { id: number }>('select * from customer where upper(receipt_no) = ?');
  const largest = writer.prepare<[], number | null>('select max(token_no) from customer_session').pluck();
  const insert = writer.prepare(
    'insert into customer_session (token_no, id, customer_id, created_at, seen_at) values (?, ?, ?, ?, ?)',
  );
  const note = writer.prepare('update customer set first_sign_in_at = ? where id = ? and first_sign_in_at is null');
  const codes = JSON.parse(readFileSync(codesFile, 'utf8')) as string[];
  const batch = writer.transaction((ids: number[]) => {
    let no = (largest.get() ?? 0) + 1;
    for (const id of ids) {
      insert.run(no, `digest-${no}`, id, Date.now(), Date.now());
      note.run(new Date().toISOString(), id);
      no++;
    }
  });
  return { codes, report, customer, batch, writer };
}

type Side = ReturnType<typeof open>;
const sides = { small: open(smallDb, smallCodes), large: open(largeDb, largeCodes) };

function round(side: Side, kind: 'report' | 'sign-in'): number {
  const started = process.hrtime.bigint();
  let bytes = 0;
  const ids: number[] = [];
  side.writer.pragma('synchronous = NORMAL');
  for (let i = 0; i < perRound; i++) {
    const code = side.codes[i % side.codes.length]!;
    if (kind === 'report') bytes += side.report.get(code)!.length;
    else {
      ids.push(side.customer.get(code)!.id);
      // A batch of sign-ins per turn, as the server stores them under load.
      if (ids.length === 64) side.batch(ids.splice(0));
    }
  }
  if (ids.length > 0) side.batch(ids);
  if (bytes < 0) throw new Error('unreachable');
  return perRound / (Number(process.hrtime.bigint() - started) / 1e9);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const out: Record<string, { small: number; large: number; ratios: number[] }> = {};
for (const kind of ['report', 'sign-in'] as const) {
  round(sides.small, kind);
  round(sides.large, kind);
  const ratios: number[] = [];
  const small: number[] = [];
  const large: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const order = r % 2 === 0 ? (['small', 'large'] as const) : (['large', 'small'] as const);
    const rate = { small: 0, large: 0 };
    for (const size of order) rate[size] = round(sides[size], kind);
    small.push(rate.small);
    large.push(rate.large);
    ratios.push(rate.large / rate.small);
  }
  out[kind] = { small: median(small), large: median(large), ratios };
}
console.log(JSON.stringify(out));
