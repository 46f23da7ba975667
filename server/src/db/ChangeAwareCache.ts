import type BetterSqlite3 from 'better-sqlite3';
import { LRUCache } from 'lru-cache';
import { localWrites } from './localWrites.js';

/**
 * The event loop's turns, counted only while a cache asks: reading the file's version costs a
 * read transaction (locks and a stat), so it is read once per turn, not once per request.
 */
let turn = 0;
let turnEndPlanned = false;
const endTurn = () => {
  turnEndPlanned = false;
  turn++;
};
function currentTurn(): number {
  if (!turnEndPlanned) {
    turnEndPlanned = true;
    setImmediate(endTurn);
  }
  return turn;
}

export interface CacheBounds<V> {
  /** The most bytes the kept values may take, by `sizeOf`; the least recently used go first. */
  maxBytes: number;
  /** About how many bytes a value takes in memory (its text, mostly). */
  sizeOf: (value: V) => number;
}

/**
 * Values read from a SQLite file, kept until a connection commits a change to it. SQLite's
 * data_version tells, for the price of a read transaction, whether another connection committed
 * since the last look; it is read at most once per event-loop turn. A write of this process (its
 * writer, an import run inside it) shows at once through `localWrites`; another process's commit
 * (an import from the command line) shows from the next turn on. Bounded by bytes, least recently
 * used first out: with more customers in use than fit, the most active stay.
 */
export class ChangeAwareCache<V extends object> {
  private readonly dataVersion: BetterSqlite3.Statement<[], number>;
  private version = -1;
  private generation = -1;
  private checkedTurn = -1;
  private readonly entries: LRUCache<string, V>;

  constructor(
    reader: BetterSqlite3.Database,
    /** Reads a value that is not kept; given once, so a look-up makes no closure of its own. */
    private readonly load: (key: string) => V | undefined,
    bounds: CacheBounds<V>,
  ) {
    this.dataVersion = reader.prepare<[], number>('pragma data_version').pluck();
    this.entries = new LRUCache<string, V>({
      maxSize: bounds.maxBytes,
      // A value larger than the whole bound is served but not kept.
      maxEntrySize: bounds.maxBytes,
      sizeCalculation: (value) => Math.max(1, bounds.sizeOf(value)),
    });
  }

  /** The value for the key, read by `load` unless it is kept and nothing changed; misses are not kept. */
  get(key: string): V | undefined {
    const now = currentTurn();
    if (now !== this.checkedTurn || localWrites.generation !== this.generation) this.check(now);
    let value = this.entries.get(key);
    if (value === undefined) {
      value = this.load(key);
      if (value === undefined) return undefined;
      this.entries.set(key, value);
    }
    return value;
  }

  private check(now: number): void {
    const version = this.dataVersion.get()!;
    if (version !== this.version || localWrites.generation !== this.generation) {
      this.entries.clear();
      this.version = version;
      this.generation = localWrites.generation;
    }
    this.checkedTurn = now;
  }
}
