interface Entry {
  count: number;
  startMs: number;
}

interface IncrResult {
  current: number;
  ttl: number;
}

/**
 * A store for @fastify/rate-limit that counts failed guesses only. Each admitted request counts
 * while it runs (so a burst of parallel guesses cannot slip past the limit) and is refunded when it
 * succeeds; a client with `max` failures in the window is refused until the window ends.
 */
export class FailureStore {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly maxKeys = 100_000) {}

  incr(key: string, cb: (err: Error | null, result: IncrResult) => void, timeWindow: number, max: number): void {
    const nowMs = Date.now();
    let entry = this.entries.get(key);
    if (!entry || entry.startMs + timeWindow <= nowMs) {
      entry = { count: 0, startMs: nowMs };
      this.remember(key, entry);
    }
    const ttl = entry.startMs + timeWindow - nowMs;
    if (entry.count >= max) {
      cb(null, { current: entry.count + 1, ttl });
      return;
    }
    entry.count += 1;
    cb(null, { current: entry.count, ttl });
  }

  /** Called once per admitted request when its outcome is known. */
  settle(key: string, failed: boolean): void {
    if (failed) return;
    const entry = this.entries.get(key);
    if (entry && entry.count > 0) entry.count -= 1;
  }

  /** @fastify/rate-limit asks each route for a store of its own; all guessable routes share this one. */
  child(): FailureStore {
    return this;
  }

  private remember(key: string, entry: Entry): void {
    this.entries.delete(key);
    if (this.entries.size >= this.maxKeys) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    this.entries.set(key, entry);
  }
}
