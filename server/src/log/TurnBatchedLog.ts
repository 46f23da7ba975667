interface Destination {
  write(text: string): unknown;
  flushSync?(): void;
}

/**
 * The log lines of one event-loop turn, handed to the destination in one write at the turn's end,
 * in the order they were logged. Under load a turn answers many requests, and a write per line
 * cost more than the line: the destination measures its whole pending buffer on every write.
 * Whatever is pending when the process exits is written at once.
 */
export class TurnBatchedLog {
  private pending = '';
  private planned = false;

  constructor(private readonly destination: Destination) {
    process.on('exit', this.flushSync);
  }

  write(line: string): boolean {
    this.pending += line;
    if (!this.planned) {
      this.planned = true;
      setImmediate(this.flush);
    }
    return true;
  }

  private readonly flush = (): void => {
    this.planned = false;
    const text = this.pending;
    this.pending = '';
    if (text !== '') this.destination.write(text);
  };

  /** Writes what is pending and has the destination write everything it holds, before returning. */
  readonly flushSync = (): void => {
    this.flush();
    this.destination.flushSync?.();
  };

  /** For a server that closes before its process ends. */
  close(): void {
    this.flushSync();
    process.off('exit', this.flushSync);
  }
}
