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
