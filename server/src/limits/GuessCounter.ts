export interface GuessCount {
  failures: number;
  /** Milliseconds until the window ends and the failures are forgotten. */
  ttl: number;
}

/**
 * Failed guesses per key (a client address, a staff e-mail...), in fixed windows that start at a
 * key's first failure. `count` only reads; `fail` adds one failure and returns the new count in
 * one atomic step, so it also serves to reserve an attempt before an expensive check. `forgive`
 * takes one back (an attempt reserved that turned out right); `forget` clears the key.
 */
export interface GuessCounter {
  count(key: string): Promise<GuessCount>;
  fail(key: string): Promise<GuessCount>;
  forgive(key: string): Promise<void>;
  forget(key: string): Promise<void>;
}

/** A counter kept in this process, which can answer at once (no promise, no turn of the event loop). */
export interface ImmediateGuessCounter extends GuessCounter {
  countNow(key: string): GuessCount;
  failNow(key: string): GuessCount;
}

export function answersAtOnce(counter: GuessCounter): counter is ImmediateGuessCounter {
  const c = counter as Partial<ImmediateGuessCounter>;
  return typeof c.countNow === 'function' && typeof c.failNow === 'function';
}
