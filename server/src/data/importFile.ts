import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { copyImportFiles, removeStoredFiles, type FileOptions, type StoredNow } from './importFiles.js';
import { importData, type ImportSummary } from './importData.js';
import { storedLinkPattern } from './storeFile.js';
import { validateImport, type ImportData, type ImportOptions } from './validateImport.js';

/** The stored links an import may keep: those of the customers it names, and the announcements'. */
async function storedNow(db: Kysely<Database>, data: ImportData): Promise<StoredNow> {
  const pdfByCode = new Map<string, string | null>();
  const codes = data.customers.filter((c) => c.pdfFile !== null).map((c) => c.values.receipt_no);
  for (let start = 0; start < codes.length; start += 1000) {
    const rows = await db
      .selectFrom('customer')
      .select(['receipt_no', 'pdf_link'])
      .where('receipt_no', 'in', codes.slice(start, start + 1000))
      .execute();
    for (const row of rows) pdfByCode.set(row.receipt_no, row.pdf_link);
  }
  const pictures = data.announcements?.some((a) => a.imageFile !== null)
    ? (await db.selectFrom('announcement').select('image').execute()).map((a) => a.image)
    : [];
  return { pdfByCode, pictures };
}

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
  const copied = await copyImportFiles(data, options, await storedNow(db, data));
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
