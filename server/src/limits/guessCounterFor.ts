import type { Store } from '../db/connect.js';
import type { GuessCounter } from './GuessCounter.js';
import { MemoryGuessCounter } from './MemoryGuessCounter.js';
import { TableGuessCounter } from './TableGuessCounter.js';

/**
 * The counter for a store: in memory for SQLite (one process), in the database for PostgreSQL, so
 * that every instance behind a load balancer sees the same counts.
 */
export function guessCounterFor(store: Store, windowMs: number): GuessCounter {
  return store.dialect === 'postgres' ? new TableGuessCounter(store.db, windowMs) : new MemoryGuessCounter(windowMs);
}
