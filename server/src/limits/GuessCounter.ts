import { isIPv6 } from 'node:net';

export interface GuessCount {
  failures: number;
  /** Milliseconds until the window ends and the failures are forgotten. */
  ttl: number;
}

/** Failed guesses per key, in fixed windows that start at a key's first failure. */
export interface GuessCounter {
  count(key: string): Promise<GuessCount>;
  fail(key: string): Promise<GuessCount>;
}

/** One process's counts, for the embedded database. */
export class MemoryGuessCounter implements GuessCounter {
  private readonly entries = new Map<string, { failures: number; startMs: number }>();

  constructor(
    readonly windowMs: number,
    private readonly maxKeys = 100_000,
  ) {}

  async count(key: string): Promise<GuessCount> {
    const nowMs = Date.now();
    const entry = this.entries.get(key);
    if (!entry || entry.startMs + this.windowMs <= nowMs) return { failures: 0, ttl: this.windowMs };
    return { failures: entry.failures, ttl: entry.startMs + this.windowMs - nowMs };
  }

  async fail(key: string): Promise<GuessCount> {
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
}

/** The key a client's failures count under: its address, an IPv6 client by its /64 network. */
export function clientKey(ip: string): string {
  const address = ip.startsWith('::ffff:') && ip.includes('.') ? ip.slice(7) : ip;
  if (!isIPv6(address)) return address;
  const [head = '', tail = ''] = address.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...left, ...Array(8 - left.length - right.length).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((g) => parseInt(g || '0', 16).toString(16))
    .join(':')}::/64`;
}
