import type { Store } from '../db/connect.js';
import { MemoryGuessCounter } from './MemoryGuessCounter.js';
import { TableGuessCounter } from './TableGuessCounter.js';

export { clientKey } from './clientKey.js';
export { MemoryGuessCounter } from './MemoryGuessCounter.js';
export { TableGuessCounter } from './TableGuessCounter.js';

export interface GuessCount {
  failures: number;
  /** Milliseconds until the window ends and the failures are forgotten. */
  ttl: number;
}

/**
 * Failed guesses per key (a client address, a staff e-mail...), in fixed windows that start at a
 * key's first failure. `count` only reads; `fail` adds one failure and returns the new count.
 */
export interface GuessCounter {
  count(key: string): Promise<GuessCount>;
  fail(key: string): Promise<GuessCount>;
}

/**
 * The counter for a store: in memory for SQLite (one process), in the database for PostgreSQL, so
 * that every instance behind a load balancer sees the same counts.
 */
export function guessCounterFor(store: Store, windowMs: number): GuessCounter {
  return store.dialect === 'postgres' ? new TableGuessCounter(store.db, windowMs) : new MemoryGuessCounter(windowMs);
}
