/*
 * Keeps the counts in database rows that hold an absolute window end, which is turned into a
 * remaining time with the same clock reading that was passed to the query.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { GuessCount, GuessCounter } from './GuessCounter.js';
import { addToCounter, readCounter, takeFromCounter } from './limitCounter.js';

/** Failure counts in the database's limit_counter table: one statement per call, shared by every instance. */
export class TableGuessCounter implements GuessCounter {
  constructor(
    readonly db: Kysely<Database>,
    readonly windowMs: number,
  ) {}

  async count(key: string): Promise<GuessCount> {
    const nowMs = Date.now();
    const row = await readCounter(this.db, key, nowMs);
    // Without a row the answer is zero failures and a full window, as in MemoryGuessCounter.
    return row ? { failures: row.hits, ttl: row.windowEnd - nowMs } : { failures: 0, ttl: this.windowMs };
  }

  async fail(key: string): Promise<GuessCount> {
    const nowMs = Date.now();
    const row = await addToCounter(this.db, key, 1, nowMs + this.windowMs, nowMs);
    // The ttl follows the returned row's end, not the one proposed above: an end of 61000 seen at
    // 41000 leaves 20000.
    return { failures: row.hits, ttl: row.windowEnd - nowMs };
  }

  async forgive(key: string): Promise<void> {
    await takeFromCounter(this.db, key, Date.now());
  }

  async forget(key: string): Promise<void> {
    await this.db.deleteFrom('limit_counter').where('key', '=', key).execute();
  }
}
