import type { FastifyBaseLogger } from 'fastify';
import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { isPostgres } from '../data/importData.js';
import { removeStoredFiles } from '../data/importFiles.js';
import { removeUnusedFiles } from '../data/removeUnusedFiles.js';

/** What a change gives back: its own result, and the stored link it let go of, if any. */
export interface FileChange<T> {
  result: T;
  released: string | null | undefined;
}

/**
 * Runs a change of a row's stored file in one transaction. `made` is the file just stored for it:
 * if the change fails, that file is removed and the old one stays. Once the change has committed,
 * the file it let go of is removed unless another row still holds it. `lock` is true on PostgreSQL,
 * where the change reads the old link `for update`, so that two changes at once cannot both
 * release the same file and leave the other's.
 */
export async function changeStoredFile<T>(
  db: Kysely<Database>,
  filesDir: string,
  log: FastifyBaseLogger,
  made: string | null,
  change: (trx: Transaction<Database>, lock: boolean) => Promise<FileChange<T>>,
): Promise<T> {
  const lock = isPostgres(db);
  let done: FileChange<T>;
  try {
    done = await db.transaction().execute((trx) => change(trx, lock));
  } catch (error) {
    await removeStoredFiles(filesDir, made ? [made] : []).catch(() => undefined);
    throw error;
  }
  if (done.released && done.released !== made) {
    // The change is stored: a file left over is worth a log line, not a failed page.
    await removeUnusedFiles(db, filesDir, [done.released]).catch((error: unknown) =>
      log.warn({ err: error, link: done.released }, 'a replaced file could not be removed'),
    );
  }
  return done.result;
}
