/**
 * Counts the statements this process's SQLite writers run that may change data (transaction ends
 * included). The SQLite caches look at the file's version once per event-loop turn; comparing this
 * count as well makes a write of this process show at once, even later in the same turn.
 */
export const localWrites = {
  generation: 0,
  /** Called before such a statement runs; SQLite runs it synchronously, so no read comes between. */
  note(): void {
    localWrites.generation++;
  },
};
