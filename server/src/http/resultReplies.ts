import { messages } from './messages.js';

/** A success whose result is JSON text already, as the bytes sent. */
export function resultReplyBytes(resultJson: string): Buffer {
  return Buffer.from(`{"status_code":200,"result":${resultJson},"message":${JSON.stringify(messages.ok)}}`);
}

/**
 * The reply bytes of stored results, kept per key while the key's result text stays the same: the
 * envelope around a report of several kilobytes was built and encoded again for every request.
 * A result read again as an equal text (a database that keeps nothing) reuses the bytes too.
 */
export class ResultReplies {
  private readonly entries = new Map<string, { text: string; bytes: Buffer }>();

  constructor(private readonly maxEntries = 1000) {}

  bytesFor(key: string, resultJson: string): Buffer {
    const kept = this.entries.get(key);
    if (kept !== undefined && kept.text === resultJson) return kept.bytes;
    const bytes = resultReplyBytes(resultJson);
    if (kept === undefined && this.entries.size >= this.maxEntries) this.entries.clear();
    this.entries.set(key, { text: resultJson, bytes });
    return bytes;
  }
}
