import fs from 'node:fs';
import { StringDecoder } from 'node:string_decoder';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { ImportSummary } from './importData.js';
import { importParts } from './importFile.js';
import type { FileOptions } from './importFiles.js';
import { JsonFault, jsonImportParts, placeJsonFault, type JsonFaultPlace } from './jsonImportParts.js';
import { ImportError, type ImportOptions, type ImportPart } from './validateImport.js';

const chunkSize = 64 * 1024;

/** A file's text in chunks; a file that cannot be read is an import problem naming it. */
export async function* fileText(file: string): AsyncGenerator<string> {
  try {
    for await (const text of fs.createReadStream(file, { encoding: 'utf8', highWaterMark: chunkSize })) {
      yield text as string;
    }
  } catch (error) {
    throw new ImportError([`${file}: ${error instanceof Error ? error.message : String(error)}`]);
  }
}

/** Bytes already in memory (an upload) as text in chunks, never one long string. */
export async function* bytesText(bytes: Buffer): AsyncGenerator<string> {
  const decoder = new StringDecoder('utf8');
  for (let start = 0; start < bytes.length; start += chunkSize) {
    yield decoder.write(bytes.subarray(start, start + chunkSize));
  }
  yield decoder.end();
}

/**
 * Imports JSON read as it comes from `open()` (see `importParts`). A fault in the JSON is one
 * import problem, worded by `faultProblem` from where the fault is; `open` is called again to find it.
 */
export async function importJson(
  db: Kysely<Database>,
  open: () => AsyncIterable<string>,
  faultProblem: (fault: JsonFaultPlace) => string,
  options: ImportOptions & FileOptions & { dryRun?: boolean },
  parts: (read: AsyncIterable<ImportPart>) => AsyncIterable<ImportPart> = (read) => read,
): Promise<ImportSummary> {
  try {
    return await importParts(db, parts(jsonImportParts(open())), options);
  } catch (error) {
    if (!(error instanceof JsonFault)) throw error;
    throw new ImportError([faultProblem(await placeJsonFault(open(), error))]);
  }
}
