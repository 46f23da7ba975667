/*
 * Keeps failure counts in a Map whose insertion order is the order the windows started. Expired
 * entries are not swept: they read as zero until a new failure replaces them or they are evicted.
 */
import type { GuessCount, ImmediateGuessCounter } from './GuessCounter.js';

interface Entry {
  failures: number;
  startMs: number;
}

/** Failure counts of one process (the SQLite server runs as one); the oldest keys go first when full. */
export class MemoryGuessCounter implements ImmediateGuessCounter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    readonly windowMs: number,
    private readonly maxKeys = 100_000,
  ) {}

  countNow(key: string): GuessCount {
    const nowMs = Date.now();
    const entry = this.entries.get(key);
    // The end is exclusive: a 60000 ms window started at 1000 already reads as zero at 61000.
    if (!entry || entry.startMs + this.windowMs <= nowMs) return { failures: 0, ttl: this.windowMs };
    return { failures: entry.failures, ttl: entry.startMs + this.windowMs - nowMs };
  }

  async count(key: string): Promise<GuessCount> {
    return this.countNow(key);
  }

  async fail(key: string): Promise<GuessCount> {
    return this.failNow(key);
  }

  async forgive(key: string): Promise<void> {
    const entry = this.entries.get(key);
    // The start time stays, so an entry forgiven down to 0 still ends its window at the original
    // time.
    if (entry && entry.failures > 0) entry.failures -= 1;
  }

  async forget(key: string): Promise<void> {
    this.entries.delete(key);
  }

  /**
   * Runs without an await, so concurrent requests cannot interleave between the read and the
   * increment.
   */
  failNow(key: string): GuessCount {
    const nowMs = Date.now();
    let entry = this.entries.get(key);
    if (!entry || entry.startMs + this.windowMs <= nowMs) {
      entry = { failures: 0, startMs: nowMs };
      // Removing the expired entry first frees its slot before the size check and lets the key
      // re-enter last, behind older windows.
      this.entries.delete(key);
      if (this.entries.size >= this.maxKeys) {
        const oldest = this.entries.keys().next().value;
        if (oldest !== undefined) this.entries.delete(oldest);
      }
      this.entries.set(key, entry);
    }
    entry.failures += 1;
    return { failures: entry.failures, ttl: entry.startMs + this.windowMs - nowMs };
  }
}
