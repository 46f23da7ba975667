import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { copyFileIn, fileProblem, pdfKind, pictureKind, removeStoredFiles, type FileOptions } from './importFiles.js';
import { batchSize, ImportWriter, isPostgres, type ImportSummary } from './importData.js';
import { removeUnusedFiles } from './removeUnusedFiles.js';
import { Pacer } from './Pacer.js';
import { ProblemList } from './ProblemList.js';
import { storedPdfLinks } from './storedPdfLinks.js';
import {
  ImportCheck,
  ImportError,
  partsOf,
  type ImportCustomer,
  type ImportOptions,
  type ImportPart,
  recordLabel,
} from './validateImport.js';

/**
 * Loads an import file given part by part, as a reader yields them, in one transaction, a batch of
 * customers per statement: every part is checked, the PDFs and pictures it names are copied in,
 * and nothing stays behind when any of it fails (the copies are removed again). Records are written
 * as they come while the file is sound, so memory holds a batch or two, not the file. Files that no
 * record holds any more are removed after the commit.
 */
/** Ends a trial import's transaction, carrying what it would have done. */
class TrialDone extends Error {
  constructor(readonly summary: ImportSummary) {
    super('trial import');
  }
}

export async function importParts(
  db: Kysely<Database>,
  parts: AsyncIterable<ImportPart> | Iterable<ImportPart>,
  options: ImportOptions & FileOptions & { dryRun?: boolean },
): Promise<ImportSummary> {
  const check = new ImportCheck(options);
  const fileProblems = new ProblemList();
  // Reading and checking a large file gives other requests a turn every few milliseconds.
  const pacer = new Pacer();
  const copied: string[] = [];
  const postgres = isPostgres(db);
  let summary: ImportSummary;
  try {
    summary = await db.transaction().execute(async (trx) => {
      const writer = new ImportWriter(trx, postgres);
      let batch: ImportCustomer[] = [];
      let first = 0;
      const copy = async (where: string, file: string, kind = pdfKind, candidates: string[] = []) => {
        const { link, made } = await copyFileIn(options, where, file, kind, candidates);
        if (made) copied.push(link);
        return link;
      };
      /** Copies the batch's PDFs in and writes it; `first` is the file's index of its first customer. */
      const write = async (batch: ImportCustomer[], first: number) => {
        const withPdf = batch.filter((c) => c.pdfFile !== null);
        if (withPdf.length > 0) {
          const stored = await storedPdfLinks(
            trx,
            withPdf.map((c) => c.values.receipt_no),
          );
          for (const [n, customer] of batch.entries()) {
            if (customer.pdfFile === null) continue;
            const current = stored.get(customer.values.receipt_no);
            customer.values.pdf_link = await copy(
              `customers[${first + n}].pdf_file`,
              customer.pdfFile,
              pdfKind,
              current ? [current] : [],
            );
          }
        }
        await writer.customers(batch);
      };
      // One batch is written while the next is read and checked: the database's time and the
      // reading overlap instead of taking turns. Writes stay one at a time, in the file's order.
      let writing: Promise<void> = Promise.resolve();
      const flush = async () => {
        const full = batch;
        batch = [];
        await writing;
        writing = write(full, first);
        writing.catch(() => undefined);
      };

      try {
        for await (const part of parts) {
          await pacer.pause();
          if (part.kind !== 'customer') {
            check.take(part);
            continue;
          }
          const customer = check.customer(part.index, part.value);
          if (!customer) continue;
          if (customer.pdfFile !== null) {
            const where = `customers[${part.index}]${recordLabel(part.value)}.pdf_file`;
            const problem = await fileProblem(options, where, customer.pdfFile, pdfKind);
            if (problem) fileProblems.add(problem);
          }
          // Once anything is wrong the file is only read on, to name (or count) every problem.
          if (!check.clean || fileProblems.count > 0) continue;
          if (batch.length === 0) first = part.index;
          batch.push(customer);
          if (batch.length === batchSize) await flush();
        }

        const announcements = check.finish(fileProblems);
        for (const [i, a] of (announcements ?? []).entries()) {
          if (a.imageFile === null) continue;
          const problem = await fileProblem(options, `announcements[${i}].image_file`, a.imageFile, pictureKind);
          if (problem) fileProblems.add(problem);
        }
        if (fileProblems.count > 0) throw new ImportError(fileProblems.named, fileProblems.more);
        await flush();
        await writing;
        if (announcements) {
          const pictures = announcements.some((a) => a.imageFile !== null)
            ? (await trx.selectFrom('announcement').select('image').execute()).map((a) => a.image)
            : [];
          for (const [i, a] of announcements.entries()) {
            if (a.imageFile !== null)
              a.image = await copy(`announcements[${i}].image_file`, a.imageFile, pictureKind, pictures);
          }
          await writer.announcements(announcements);
        }
        // A trial: every check and write ran, and the transaction is rolled back with the figures.
        if (options.dryRun) throw new TrialDone(writer.summary);
        return writer.summary;
      } catch (error) {
        // The transaction ends only once a write still under way has settled.
        await writing.catch(() => undefined);
        throw error;
      }
    });
  } catch (error) {
    // The import's own error is the one to report, whether or not the copies could be removed.
    await removeStoredFiles(options.filesDir, copied).catch(() => undefined);
    if (error instanceof TrialDone) return error.summary;
    throw error;
  }
  try {
    await removeUnusedFiles(db, options.filesDir, summary.replacedLinks);
  } catch (error) {
    // The import has been stored: a file left over is worth a word, not a failure.
    summary.cleanupProblem = error instanceof Error ? error.message : String(error);
  }
  return summary;
}

/** Checks an import file already parsed and loads it (see `importParts`). */
export function importFile(
  db: Kysely<Database>,
  input: unknown,
  options: ImportOptions & FileOptions,
): Promise<ImportSummary> {
  return importParts(db, partsOf(input), options);
}
