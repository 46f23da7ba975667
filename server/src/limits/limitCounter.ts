import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

export interface CounterRow {
  hits: number;
  /** Epoch milliseconds at which the count is forgotten. */
  windowEnd: number;
}

/**
 * Adds `by` to a key's count in one atomic statement (the row is locked while it is updated, so
 * instances never lose a count); a window that has ended starts again from `by`, ending at `endMs`.
 */
export async function addToCounter(
  db: Kysely<Database>,
  key: string,
  by: number,
  endMs: number,
  nowMs: number,
): Promise<CounterRow> {
  const { rows } = await sql<{ hits: number | string; window_end: number | string }>`
    insert into limit_counter (key, hits, window_end) values (${key}, ${by}, ${endMs})
    on conflict (key) do update set
      hits = case when limit_counter.window_end <= ${nowMs} then excluded.hits else limit_counter.hits + excluded.hits end,
      window_end = case when limit_counter.window_end <= ${nowMs} then excluded.window_end else limit_counter.window_end end
    returning hits, window_end`.execute(db);
  const row = rows[0]!;
  return { hits: Number(row.hits), windowEnd: Number(row.window_end) };
}

/** Takes one back from a live count (never below 0), in one statement. */
export async function takeFromCounter(db: Kysely<Database>, key: string, nowMs: number): Promise<void> {
  await db
    .updateTable('limit_counter')
    .set((eb) => ({ hits: eb('hits', '-', 1) }))
    .where('key', '=', key)
    .where('hits', '>', 0)
    .where('window_end', '>', nowMs)
    .execute();
}

export async function readCounter(db: Kysely<Database>, key: string, nowMs: number): Promise<CounterRow | undefined> {
  const row = await db
    .selectFrom('limit_counter')
    .select(['hits', 'window_end'])
    .where('key', '=', key)
    .where('window_end', '>', nowMs)
    .executeTakeFirst();
  return row ? { hits: Number(row.hits), windowEnd: Number(row.window_end) } : undefined;
}

/** The end of a window that never ends (a cap over a report's whole life). */
export const neverMs = Number.MAX_SAFE_INTEGER;

/** Forgets the counts whose window has ended. */
export async function deleteEndedCounters(db: Kysely<Database>, nowMs: number): Promise<void> {
  await db.deleteFrom('limit_counter').where('window_end', '<=', nowMs).execute();
}
