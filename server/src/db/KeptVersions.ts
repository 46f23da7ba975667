import { LRUCache } from 'lru-cache';

/** A kept value and the row version it was read at. */
export interface KeptVersion<Value> {
  /** "CODE:version", as a counted look-up is given it (`GuessToCount.kept`). */
  readonly key: string;
  readonly value: Value;
}

/**
 * Values a PostgreSQL instance read by code (report replies, customers), each with the version of
 * the row it came from: the row's `xmin`, which every update of the row changes. A look-up names
 * the kept version and is sent the row again only when it has changed since, whichever instance
 * changed it; so what is kept needs no notice of changes, and an unchanged row crosses neither
 * the network nor the driver's decoding. The least used go first once `maxBytes` are taken.
 */
export class KeptVersions<Value> {
  private readonly kept: LRUCache<string, KeptVersion<Value>>;

  constructor(maxBytes: number, sizeOf: (value: Value) => number) {
    this.kept = new LRUCache<string, KeptVersion<Value>>({
      maxSize: maxBytes,
      sizeCalculation: (kept) => sizeOf(kept.value) + 2 * kept.key.length + 96,
    });
  }

  get(code: string): KeptVersion<Value> | undefined {
    return this.kept.get(code);
  }

  keep(code: string, version: string, value: Value): Value {
    this.kept.set(code, { key: `${code}:${version}`, value });
    return value;
  }

  forget(code: string): void {
    this.kept.delete(code);
  }
}
