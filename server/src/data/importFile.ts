import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { copyImportFiles, removeStoredFiles, type FileOptions } from './importFiles.js';
import { importData, type ImportSummary } from './importData.js';
import { storedLinkPattern } from './storeFile.js';
import { validateImport, type ImportOptions } from './validateImport.js';

/** Links still held by a customer or an announcement, of those asked about. */
async function linksInUse(db: Kysely<Database>, links: string[]): Promise<Set<string>> {
  const used = new Set<string>();
  for (let start = 0; start < links.length; start += 500) {
    const batch = links.slice(start, start + 500);
    const rows = await db
      .selectFrom('customer')
      .select('pdf_link as link')
      .where('pdf_link', 'in', batch)
      .union(db.selectFrom('announcement').select('image as link').where('image', 'in', batch))
      .execute();
    for (const row of rows) if (row.link) used.add(row.link);
  }
  return used;
}

/**
 * Checks an import file whole, copies the files it names in, and loads it in one transaction.
 * Nothing stays behind when any of it fails; files that no record holds any more are removed.
 */
export async function importFile(
  db: Kysely<Database>,
  input: unknown,
  options: ImportOptions & FileOptions,
): Promise<ImportSummary> {
  const data = validateImport(input, options);
  const copied = await copyImportFiles(data, options);
  let summary: ImportSummary;
  try {
    summary = await importData(db, data);
  } catch (error) {
    // The import's own error is the one to report, whether or not the copies could be removed.
    await removeStoredFiles(options.filesDir, copied).catch(() => undefined);
    throw error;
  }
  const stale = [...new Set(summary.replacedLinks.filter((link) => storedLinkPattern.test(link)))];
  if (stale.length > 0) {
    try {
      const used = await linksInUse(db, stale);
      await removeStoredFiles(
        options.filesDir,
        stale.filter((link) => !used.has(link)),
      );
    } catch (error) {
      // The import has been stored: a file left over is worth a word, not a failure.
      summary.cleanupProblem = error instanceof Error ? error.message : String(error);
    }
  }
  return summary;
}
