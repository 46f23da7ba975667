interface Entry {
  failures: number;
  startMs: number;
}

export interface FailureCount {
  failures: number;
  /** Milliseconds until the window ends and the failures are forgotten. */
  ttl: number;
}

/**
 * Failed guesses per client, in fixed windows that start at a client's first failure. Serves as
 * the store of @fastify/rate-limit, which refuses a request up front once a client has used up its
 * failures; requests that succeed are never counted.
 */
export class FailureStore {
  private readonly entries = new Map<string, Entry>();

  constructor(
    readonly windowMs: number,
    private readonly maxKeys = 100_000,
  ) {}

  count(key: string): FailureCount {
    const nowMs = Date.now();
    const entry = this.entries.get(key);
    if (!entry || entry.startMs + this.windowMs <= nowMs) return { failures: 0, ttl: this.windowMs };
    return { failures: entry.failures, ttl: entry.startMs + this.windowMs - nowMs };
  }

  fail(key: string): FailureCount {
    const nowMs = Date.now();
    let entry = this.entries.get(key);
    if (!entry || entry.startMs + this.windowMs <= nowMs) {
      entry = { failures: 0, startMs: nowMs };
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

  /** The rate-limit plugin's question: would this request be one too many? It counts nothing. */
  incr(key: string, cb: (err: Error | null, result: { current: number; ttl: number }) => void): void {
    const { failures, ttl } = this.count(key);
    cb(null, { current: failures + 1, ttl });
  }

  /** @fastify/rate-limit asks each route for a store of its own; all guessable routes share this one. */
  child(): FailureStore {
    return this;
  }
}
