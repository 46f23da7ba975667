import { LRUCache } from 'lru-cache';
import { replyTextAround } from '../http/resultReplies.js';

/** A kept reply: its bytes as sent, and the row version they were made from. */
export interface VersionedReply {
  /** "CODE:version", as the look-up is given it. */
  readonly key: string;
  readonly bytes: Buffer;
}

/**
 * Report replies kept by a PostgreSQL instance, each with the version of the row it was made
 * from (the row's `xmin`, which every update of the row changes). A look-up names the kept
 * version and gets the text back only when the row has changed since, whichever instance changed
 * it: a kept reply needs no notice of changes, and an unchanged report crosses neither the
 * network nor the driver's decoding, and goes out as the bytes kept.
 */
export class VersionedReplies {
  private readonly kept: LRUCache<string, VersionedReply>;

  constructor(maxBytes: number) {
    this.kept = new LRUCache<string, VersionedReply>({
      maxSize: maxBytes,
      sizeCalculation: (reply) => reply.bytes.length + 2 * reply.key.length + 96,
    });
  }

  get(code: string): VersionedReply | undefined {
    return this.kept.get(code);
  }

  /** Keeps the reply around a stored result's text, read at `version`, and gives its bytes. */
  keep(code: string, version: string, resultJson: string): Buffer {
    const bytes = Buffer.from(replyTextAround(resultJson));
    this.kept.set(code, { key: `${code}:${version}`, bytes });
    return bytes;
  }

  forget(code: string): void {
    this.kept.delete(code);
  }
}
