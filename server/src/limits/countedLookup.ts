import type pg from 'pg';
import type { GuessCount } from './GuessCounter.js';

/** A guess judged by the look-up itself: a miss added one failure, a hit read the count. */
export interface CountedGuess {
  failed: boolean;
  count: GuessCount;
  /** The count of the client's network (see `clientKeys`); null when it has none. */
  wide: GuessCount | null;
}

export interface CountedLookup<Row> {
  row: Row | undefined;
  counted: CountedGuess;
}

/** One request of a batch: the code looked up, and the client (and its network, or "") its guess counts for. */
export interface GuessToCount {
  code: string;
  key: string;
  wide: string;
  /**
   * A sign-in's new token, by its digest: stored for the customer found, in the same statement,
   * where the statement stores sign-in tokens (see `countedLookupBatchSql`).
   */
  session?: string;
  /**
   * The version of this code's row that the asker keeps ("CODE:version"), where the statement
   * answers only the version of a row that is still the one kept (see `CountedLookupStatement.kept`).
   */
  kept?: string;
}

/** The columns the batch statement adds to the look-up's own. */
export interface GuessColumns {
  req_ord: string;
  guess_found: boolean;
  guess_code: string | null;
  guess_hits: number | string | null;
  guess_window_end: number | string | null;
  guess_wide_hits: number | string | null;
  guess_wide_window_end: number | string | null;
}

/**
 * One statement that answers a batch of look-ups and judges each guess in limit_counter alongside,
 * as if the requests had been counted one by one in the order given. `foundSql` selects the
 * look-up's columns plus the code as `guess_code`, for the codes in $1.
 *
 * The misses of each client, and of each client network, are added to its counter with one atomic
 * upsert, by their number (the same window rules as a single failure); a miss gets the count after
 * it, a hit the count after the misses before it. A client with no miss in the batch reads its count as a single look-up would.
 * The counter rows are locked in key order, so batches of several instances never deadlock. A code
 * asked for several times in a batch comes back with its columns once, on its first request's row.
 *
 * With `storesSessions` (a `foundSql` whose rows are customers, with their `id`), the statement also
 * stores a sign-in token row for each request that gives a token digest in $6 ("" for none) and
 * whose code was found: a sign-in takes one round trip, not a look-up and an insert side by side.
 * Its transaction then commits without waiting for the write-ahead log to reach the disk (a token
 * lost to a power cut only means signing in again), unless the batch counted a failed guess, whose
 * count must last.
 */
export function countedLookupBatchSql(foundSql: string, storesSessions = false): string {
  const started = storesSessions
    ? `,
started as (
  insert into customer_session (id, customer_id, created_at, seen_at)
  select s.id, found.id, $5::bigint, $5::bigint
  from unnest($6::text[]) with ordinality as s(id, ord)
  join req on req.req_ord = s.ord
  join found on found.guess_code = req.req_code
  where s.id <> ''
    and (select set_config('synchronous_commit',
      case when exists (select from misses) then current_setting('synchronous_commit') else 'off' end, true)) is not null
)`
    : '';
  return `with req as (
  select * from unnest($1::text[], $2::text[], $3::text[]) with ordinality as r(req_code, req_key, req_wide, req_ord)
),
found as (${foundSql}),
looked as (
  select req.req_ord, req.req_key, req.req_wide, req.req_code, found.guess_code is not null as guess_found,
    row_number() over (partition by req.req_code order by req.req_ord) = 1 as guess_first
  from req left join found on found.guess_code = req.req_code
),
misses as (
  select k.key as req_key, count(*) as n
  from looked cross join lateral (values (looked.req_key), (looked.req_wide)) as k(key)
  where not looked.guess_found and k.key <> ''
  group by k.key
),
failed as (
  insert into limit_counter (key, hits, window_end)
  select req_key, n, $4::bigint from misses order by req_key
  on conflict (key) do update set
    hits = case when limit_counter.window_end <= $5::bigint then excluded.hits else limit_counter.hits + excluded.hits end,
    window_end = case when limit_counter.window_end <= $5::bigint then excluded.window_end else limit_counter.window_end end
  returning key, hits, window_end
),
seen as (
  select key, hits, window_end from limit_counter
  where (key = any($2::text[]) or key = any($3::text[])) and window_end > $5::bigint
)${started}
select looked.req_ord, looked.guess_found, found.*,
  case when failed.key is null then seen.hits
    else failed.hits - misses.n
      + count(*) filter (where not looked.guess_found) over (partition by looked.req_key order by looked.req_ord)
  end as guess_hits,
  case when failed.key is null then seen.window_end else failed.window_end end as guess_window_end,
  case when wide_failed.key is null then wide_seen.hits
    else wide_failed.hits - wide_misses.n
      + count(*) filter (where not looked.guess_found) over (partition by looked.req_wide order by looked.req_ord)
  end as guess_wide_hits,
  case when wide_failed.key is null then wide_seen.window_end else wide_failed.window_end end as guess_wide_window_end
from looked
left join found on looked.guess_first and found.guess_code = looked.req_code
left join misses on misses.req_key = looked.req_key
left join failed on failed.key = looked.req_key
left join seen on seen.key = looked.req_key
left join misses wide_misses on wide_misses.req_key = looked.req_wide
left join failed wide_failed on wide_failed.key = looked.req_wide
left join seen wide_seen on wide_seen.key = looked.req_wide
order by looked.req_ord`;
}

/**
 * The kept versions a batch names: a code's only where every request for it names the same one,
 * since the statement answers each code once, for all its requests alike.
 */
function keptOf(requests: GuessToCount[]): string[] {
  const byCode = new Map<string, string | null>();
  for (const { code, kept = null } of requests) {
    const before = byCode.get(code);
    if (before === undefined) byCode.set(code, kept);
    else if (before !== kept) byCode.set(code, null);
  }
  const kept: string[] = [];
  for (const version of byCode.values()) if (version !== null) kept.push(version);
  return kept;
}

export interface CountedLookupStatement<Row> {
  /** The prepared statement's name: PostgreSQL parses and plans it once per connection. */
  name: string;
  text: string;
  /** The looked-up value from a found row. */
  pick: (row: GuessColumns & Record<string, unknown>) => Row;
  /** Whether `text` stores the requests' sign-in tokens (made with `storesSessions`). */
  storesSessions?: boolean;
  /** Whether `foundSql` takes the kept versions of the batch as its last parameter, after the tokens' ($6 or $7; see `GuessToCount.kept`). */
  kept?: boolean;
}

/**
 * Runs a batch through `countedLookupBatchSql`: one answer per request, in order. A reply whose rows
 * do not line up one for one with the requests fails the whole batch, so no request can ever be
 * answered with another's row.
 */
export async function runCountedLookups<Row>(
  pool: pg.Pool,
  statement: CountedLookupStatement<Row>,
  windowMs: number,
  requests: GuessToCount[],
): Promise<CountedLookup<Row>[]> {
  const nowMs = Date.now();
  const codes = requests.map((r) => r.code);
  const keys = requests.map((r) => r.key);
  const wides = requests.map((r) => r.wide);
  const values: unknown[] = [codes, keys, wides, nowMs + windowMs, nowMs];
  if (statement.storesSessions) values.push(requests.map((r) => r.session ?? ''));
  if (statement.kept) values.push(keptOf(requests));
  const { rows } = await pool.query<GuessColumns & Record<string, unknown>>({
    name: statement.name,
    text: statement.text,
    values,
  });
  if (rows.length !== requests.length) throw new Error(`${requests.length} look-ups got ${rows.length} rows`);
  const answers: CountedLookup<Row>[] = [];
  // The rows of codes asked for again in this batch (the statement sends them once).
  let again: Map<string, Row> | undefined;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]!;
    const code = codes[i]!;
    if (Number(row.req_ord) !== i + 1 || (row.guess_code !== null && row.guess_code !== code)) {
      throw new Error(`the look-ups' rows came out of order at ${i}`);
    }
    let found: Row | undefined;
    if (row.guess_found) {
      if (row.guess_code !== null) {
        found = statement.pick(row);
        (again ??= new Map()).set(code, found);
      } else {
        found = again?.get(code);
        if (found === undefined) throw new Error(`the look-ups' rows lack the row of a code at ${i}`);
      }
    }
    const countOf = (hits: number | string | null, windowEnd: number | string | null): GuessCount =>
      hits === null || windowEnd === null
        ? { failures: 0, ttl: windowMs }
        : { failures: Number(hits), ttl: Number(windowEnd) - nowMs };
    const count = countOf(row.guess_hits, row.guess_window_end);
    const wide = requests[i]!.wide === '' ? null : countOf(row.guess_wide_hits, row.guess_wide_window_end);
    answers.push({ row: found, counted: { failed: !row.guess_found, count, wide } });
  }
  return answers;
}
