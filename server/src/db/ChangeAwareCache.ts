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
  /** About how many bytes a typical value takes: sizes the list of keys asked for once (see `get`). */
  typicalBytes: number;
  /**
   * Keep a value the first time its key is asked for while it fits without pushing another out;
   * once the bound is reached, only from the second time. A cold server then fills in one walk
   * through its customers instead of two, and what it keeps first is never dropped unasked.
   */
  keepWhileRoom?: boolean;
}

/**
 * Values read from a SQLite file, kept until a change to them is committed. SQLite's data_version
 * of this process's writing connection tells, for the price of a read transaction, whether another
 * connection (another process) committed since the last look; it is read at most once per
 * event-loop turn. A write of this process (its writer, an import run inside it) that may change
 * the kept values shows at once through `localWrites`; its other writes (sign-in tokens, forms)
 * leave them be. Another process's commit (an import from the command line) shows from the next
 * turn on. Bounded by bytes, least recently
 * used first out: with more customers in use than fit, the most active stay. A value is kept from
 * the second time its key is asked for (or the first, with `keepWhileRoom`, while it fits): when
 * far more customers are in use than fit, keeping each value read once only pushed out others
 * before either was asked for again, and the churn of large values kept a while and dropped cost
 * the garbage collector more than the reads.
 */
export class ChangeAwareCache<V extends object> {
  private readonly dataVersion: BetterSqlite3.Statement<[], number>;
  private version = -1;
  private generation = -1;
  private checkedTurn = -1;
  private readonly entries: LRUCache<string, V>;
  /** Keys asked for once and not kept; emptied when full, which only delays keeping a value. */
  private readonly askedOnce = new Set<string>();
  private readonly maxAskedOnce: number;
  private readonly keepWhileRoom: boolean;
  private readonly maxBytes: number;
  private readonly sizeOf: (value: V) => number;

  constructor(
    /** The connection whose data_version tells other connections' commits: this process's writer. */
    writer: BetterSqlite3.Database,
    /** Reads a value that is not kept; given once, so a look-up makes no closure of its own. */
    private readonly load: (key: string) => V | undefined,
    bounds: CacheBounds<V>,
  ) {
    this.dataVersion = writer.prepare<[], number>('pragma data_version').pluck();
    this.maxAskedOnce = Math.max(100, Math.ceil(bounds.maxBytes / Math.max(1, bounds.typicalBytes)));
    this.keepWhileRoom = bounds.keepWhileRoom ?? false;
    this.maxBytes = bounds.maxBytes;
    this.sizeOf = bounds.sizeOf;
    this.entries = new LRUCache<string, V>({
      maxSize: bounds.maxBytes,
      // A value larger than the whole bound is served but not kept.
      maxEntrySize: bounds.maxBytes,
      sizeCalculation: (value) => Math.max(1, bounds.sizeOf(value)),
    });
  }

  /**
   * The value for the key, read by `load` unless it is kept and nothing changed; kept when its key
   * was asked for before (since the list of such keys was last emptied). Misses are not kept.
   */
  get(key: string): V | undefined {
    const now = currentTurn();
    if (now !== this.checkedTurn || localWrites.generation !== this.generation) this.check(now);
    let value = this.entries.get(key);
    if (value === undefined) {
      value = this.load(key);
      if (value === undefined) return undefined;
      if (this.askedOnce.delete(key) || this.hasRoomFor(value)) this.entries.set(key, value);
      else {
        if (this.askedOnce.size >= this.maxAskedOnce) this.askedOnce.clear();
        this.askedOnce.add(key);
      }
    }
    return value;
  }

  private hasRoomFor(value: V): boolean {
    return this.keepWhileRoom && this.entries.calculatedSize + Math.max(1, this.sizeOf(value)) <= this.maxBytes;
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
