import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { addToCounter } from './limitCounter.js';

const minuteMs = 60_000;
/** The counter row of the service's failed guesses, shared by every instance on one database. */
const counterKey = 'guesses:service';

/**
 * Failed guesses of the whole service in the current minute. Above the ceiling every failed guess
 * is answered late (a sweep from many addresses, each within its own allowance, is slowed as a
 * whole), and the log says so once a minute. With a database the instances add their failures
 * to one count, a batch at a time (at most one statement in flight), so every instance judges by
 * the service's count, not its own.
 */
export class FailureCeiling {
  private windowStartMs = 0;
  private local = 0;
  private pending = 0;
  private shared = 0;
  private flushing = false;
  private lastWarnMs = 0;

  constructor(
    readonly perMinute: number,
    private readonly warn: (failedPerMinute: number) => void,
    private readonly db: Kysely<Database> | null = null,
  ) {}

  /** Notes one failed guess; true when the service is over its ceiling. */
  failed(nowMs = Date.now()): boolean {
    if (nowMs - this.windowStartMs >= minuteMs) {
      this.windowStartMs = nowMs;
      this.local = 0;
      this.shared = 0;
    }
    this.local += 1;
    let count: number;
    if (this.db) {
      this.pending += 1;
      this.flush();
      count = Math.max(this.shared + this.pending, this.local);
    } else {
      count = this.local;
    }
    const over = count > this.perMinute;
    if (over && nowMs - this.lastWarnMs >= minuteMs) {
      this.lastWarnMs = nowMs;
      this.warn(count);
    }
    return over;
  }

  private flush(): void {
    if (this.flushing || !this.db || this.pending === 0) return;
    this.flushing = true;
    const by = this.pending;
    this.pending = 0;
    const nowMs = Date.now();
    addToCounter(this.db, counterKey, by, nowMs + minuteMs, nowMs).then(
      (row) => {
        this.shared = row.hits;
        this.flushing = false;
        this.flush();
      },
      () => {
        // The count is lost for this batch; the instance's own count still applies.
        this.flushing = false;
      },
    );
  }
}
