import type BetterSqlite3 from 'better-sqlite3';

/**
 * Values read from a SQLite file, kept until any connection commits a change to it: this server's
 * own writer or another process (an import from the command line). SQLite's data_version tells,
 * for the price of reading a header, whether anything was committed since the last look.
 */
export class ChangeAwareCache<V> {
  private readonly dataVersion: BetterSqlite3.Statement<[], number>;
  private version = -1;
  private readonly entries = new Map<string, V>();

  constructor(
    reader: BetterSqlite3.Database,
    /** Reads a value that is not kept; given once, so a look-up makes no closure of its own. */
    private readonly load: (key: string) => V | undefined,
    private readonly maxEntries = 1000,
  ) {
    this.dataVersion = reader.prepare<[], number>('pragma data_version').pluck();
  }

  /** The value for the key, read by `load` unless it is kept and nothing changed; misses are not kept. */
  get(key: string): V | undefined {
    const version = this.dataVersion.get()!;
    if (version !== this.version) {
      this.entries.clear();
      this.version = version;
    }
    let value = this.entries.get(key);
    if (value === undefined) {
      value = this.load(key);
      if (value === undefined) return undefined;
      if (this.entries.size >= this.maxEntries) this.entries.clear();
      this.entries.set(key, value);
    }
    return value;
  }
}
