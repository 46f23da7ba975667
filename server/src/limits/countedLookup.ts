import { CompiledQuery, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { GuessCount } from './GuessCounter.js';

/** The client a guessable request counts for, and the counter's window. */
export interface GuessToCount {
  key: string;
  windowMs: number;
}

/** A guess judged by the look-up itself: a miss added one failure, a hit read the count. */
export interface CountedGuess {
  failed: boolean;
  count: GuessCount;
}

export interface CountedLookup<Row> {
  row: Row | undefined;
  counted: CountedGuess;
}

/**
 * One statement that runs a look-up ($1 its only parameter) and judges the guess in limit_counter
 * alongside: a miss adds a failure with the same atomic upsert `fail` uses, a hit reads the count as
 * `count` does. Every instance sharing the database sees the same counts, in one round trip.
 */
export function countedLookupSql(lookupSql: string): string {
  return `with found as (${lookupSql}),
failed as (
  insert into limit_counter (key, hits, window_end)
  select $2::text, 1, $3::bigint where not exists (select 1 from found)
  on conflict (key) do update set
    hits = case when limit_counter.window_end <= $4::bigint then excluded.hits else limit_counter.hits + excluded.hits end,
    window_end = case when limit_counter.window_end <= $4::bigint then excluded.window_end else limit_counter.window_end end
  returning hits, window_end
),
seen as (
  select hits, window_end from limit_counter
  where key = $2::text and window_end > $4::bigint and exists (select 1 from found)
)
select found.*, exists (select 1 from found) as guess_found, c.hits as guess_hits, c.window_end as guess_window_end
from (select 1) as one
left join found on true
left join (select hits, window_end from failed union all select hits, window_end from seen) as c on true`;
}

interface GuessColumns {
  guess_found: boolean;
  guess_hits: number | string | null;
  guess_window_end: number | string | null;
}

export async function runCountedLookup<Row extends object>(
  db: Kysely<Database>,
  sqlText: string,
  lookupValue: string,
  { key, windowMs }: GuessToCount,
): Promise<CountedLookup<Row>> {
  const nowMs = Date.now();
  const { rows } = await db.executeQuery<Row & GuessColumns>(
    CompiledQuery.raw(sqlText, [lookupValue, key, nowMs + windowMs, nowMs]),
  );
  const { guess_found: found, guess_hits: hits, guess_window_end: windowEnd, ...row } = rows[0]!;
  const count: GuessCount =
    hits === null || windowEnd === null
      ? { failures: 0, ttl: windowMs }
      : { failures: Number(hits), ttl: Number(windowEnd) - nowMs };
  return { row: found ? (row as unknown as Row) : undefined, counted: { failed: !found, count } };
}
