import { getManyValues, isMany, none } from 'stream-chain/core';
import Assembler from 'stream-json/assembler.js';
import { jsonParser, type Token } from 'stream-json/parser.js';
import { jsonVerifier } from 'stream-json/utils/verifier.js';
import { Pacer } from './Pacer.js';
import type { ImportPart } from './validateImport.js';

/** The end of the text, for the parser and verifier to flush (their typings take only text). */
const endOfText = none as unknown as string;

/** A fault in the file's JSON; `placeJsonFault` says where. */
export class JsonFault extends Error {}

/** The longest text or number the reader holds: far more than any field takes, far less than memory. */
export const maxValueLength = 16 * 1024 * 1024;

/** A byte-order mark some editors put first: JSON allows a reader to drop it. */
const dropMark = (text: string, first: boolean) => (first && text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);

/**
 * Turns the token stream into import parts: each customer record is assembled alone, the
 * announcements list whole (it is short); the value of an unknown field is passed over unread.
 */
class PartReader {
  private mode: 'start' | 'field' | 'member' | 'customers' | 'value' | 'skip' | 'end' = 'start';
  private key = '';
  private index = 0;
  private skipped = 0;
  private afterSkip: 'field' | 'end' = 'field';
  private readonly assembler = new Assembler();

  read(token: Token, parts: ImportPart[]): void {
    const { name } = token;
    const opens = name === 'startObject' || name === 'startArray';
    switch (this.mode) {
      case 'start':
        if (name === 'startObject') this.mode = 'field';
        else if (name === 'startArray') {
          // Not an object: a list is only named, never assembled.
          parts.push({ kind: 'notAnObject', value: [] });
          this.skip(1, 'end');
        } else {
          this.assembler.consume(token);
          parts.push({ kind: 'notAnObject', value: this.assembler.current });
          this.mode = 'end';
        }
        return;
      case 'field':
        if (name === 'keyValue') {
          this.key = token.value as string;
          this.mode = 'member';
        } else this.mode = 'end';
        return;
      case 'member':
        if (this.key === 'customers' && name === 'startArray') {
          parts.push({ kind: 'customers', list: true });
          this.mode = 'customers';
        } else if (this.key === 'customers' || this.key === 'announcements') {
          this.mode = 'value';
          this.read(token, parts);
        } else {
          parts.push({ kind: 'unknownField', key: this.key });
          if (opens) this.skip(1, 'field');
          else this.mode = 'field';
        }
        return;
      case 'customers':
        if (this.assembler.done && name === 'endArray') {
          this.mode = 'field';
          return;
        }
        this.assembler.consume(token);
        if (this.assembler.done) parts.push({ kind: 'customer', index: this.index++, value: this.assembler.current });
        return;
      case 'value':
        this.assembler.consume(token);
        if (!this.assembler.done) return;
        parts.push(
          this.key === 'customers'
            ? { kind: 'customers', list: false, value: this.assembler.current }
            : { kind: 'announcements', value: this.assembler.current },
        );
        this.mode = 'field';
        return;
      case 'skip':
        if (opens) this.skipped += 1;
        else if (name === 'endObject' || name === 'endArray') this.skipped -= 1;
        if (this.skipped === 0) this.mode = this.afterSkip;
        return;
      case 'end':
        return;
    }
  }

  private skip(depth: number, after: 'field' | 'end'): void {
    this.skipped = depth;
    this.afterSkip = after;
    this.mode = 'skip';
  }
}

/**
 * Reads an import file's JSON text as it comes, chunk by chunk, and yields its parts: memory
 * holds a chunk and one record, whatever the file's size. A fault in the JSON throws `JsonFault`.
 */
export async function* jsonImportParts(chunks: AsyncIterable<string>): AsyncGenerator<ImportPart> {
  const tokenize = jsonParser({ packValues: true, streamValues: false, maxPackedLength: maxValueLength });
  const reader = new PartReader();
  const parts: ImportPart[] = [];
  const take = (text: string) => {
    let tokens;
    try {
      tokens = tokenize(text);
    } catch (error) {
      throw new JsonFault(error instanceof Error ? error.message : String(error));
    }
    if (isMany(tokens)) for (const token of getManyValues(tokens) as Token[]) reader.read(token, parts);
  };
  let first = true;
  const pacer = new Pacer();
  for await (const text of chunks) {
    await pacer.pause();
    take(dropMark(text, first));
    first = false;
    yield* parts;
    parts.length = 0;
  }
  take(endOfText);
  yield* parts;
}

/** Where an import file's JSON goes wrong ("line 3, column 14"; null when not found) and how. */
export interface JsonFaultPlace {
  place: string | null;
  what: string;
}

/**
 * Where the JSON read from these chunks goes wrong, and how ("expected ','"). `fault` is the
 * reader's own error, used when the place cannot be found.
 */
export async function placeJsonFault(chunks: AsyncIterable<string>, fault: JsonFault): Promise<JsonFaultPlace> {
  if (/maxPackedLength/.test(fault.message)) {
    return { place: null, what: `not read: it holds a text or number of more than ${maxValueLength} characters` };
  }
  const verify = jsonVerifier();
  const pacer = new Pacer();
  try {
    let first = true;
    for await (const text of chunks) {
      await pacer.pause();
      verify(dropMark(text, first));
      first = false;
    }
    verify(endOfText);
  } catch (error) {
    const { line, pos, message } = error as Error & { line?: number; pos?: number };
    const what = message
      .replace(/^ERROR at \d+ \(\d+, \d+\): /, '')
      .replace(/^Verifier cannot parse input: /, '')
      .replace(/^Verifier has expected (.*)/, 'the file ends where $1 was expected');
    if (line !== undefined) return { place: `line ${line}, column ${pos}`, what };
  }
  return { place: null, what: `not valid JSON: ${fault.message.replace(/^Parser cannot parse input: /, '')}` };
}
