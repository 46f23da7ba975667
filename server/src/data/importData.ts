import { sql, type Kysely, type Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { customerRow, replacedColumns } from './customerRow.js';
import type { ImportCustomer, ImportData } from './validateImport.js';
import { writeBatchPostgres } from './writeBatchPostgres.js';

export interface ImportSummary {
  added: number;
  updated: number;
  announcements: number | null;
  /** PDF and picture links the imported data no longer holds (the stored ones' files may go). */
  replacedLinks: string[];
  /** Set when files the import replaced could not be removed. */
  cleanupProblem?: string;
}

/** Customers written per statement: a few statements per thousand customers, within both databases' limits. */
const batchSize = 1000;

/** Writes a batch of customers and their reports; returns the PDF links of those stored before, by code. */
async function writeBatch(trx: Transaction<Database>, batch: ImportCustomer[]): Promise<Map<string, string | null>> {
  const before = new Map(
    (
      await trx
        .selectFrom('customer')
        .select(['receipt_no', 'pdf_link'])
        .where(
          'receipt_no',
          'in',
          batch.map((c) => c.values.receipt_no),
        )
        .execute()
    ).map((row) => [row.receipt_no, row.pdf_link]),
  );
  const rows = batch.map(customerRow);
  const replaced = replacedColumns(rows[0]!);
  const ids = await trx
    .insertInto('customer')
    .values(rows)
    .onConflict((oc) =>
      oc
        .column('receipt_no')
        .doUpdateSet((eb) =>
          Object.fromEntries(replaced.map((key) => [key, eb.ref(`excluded.${key}` as 'excluded.customer_name')])),
        ),
    )
    .returning(['id', 'receipt_no'])
    .execute();
  const idByCode = new Map(ids.map((row) => [row.receipt_no, row.id]));
  await trx
    .insertInto('report')
    .values(batch.map((c) => ({ customer_id: idByCode.get(c.values.receipt_no)!, body: c.reportBody })))
    .onConflict((oc) => oc.column('customer_id').doUpdateSet((eb) => ({ body: eb.ref('excluded.body') })))
    .execute();
  return before;
}

/** PostgreSQL's compiler numbers its parameters ($1); SQLite's are "?". */
function isPostgres(db: Kysely<Database>): boolean {
  return db.selectFrom('customer').select('id').where('id', '=', 0).compile().sql.includes('$1');
}

/**
 * Loads checked data in one transaction, a batch of customers per statement. A customer already
 * stored keeps what they did and sent (acceptance, feedback, references, help requests); their
 * record and report values are replaced.
 */
export async function importData(db: Kysely<Database>, data: ImportData): Promise<ImportSummary> {
  const postgres = isPostgres(db);
  return db.transaction().execute(async (trx) => {
    const summary: ImportSummary = { added: 0, updated: 0, announcements: null, replacedLinks: [] };
    // lz4 packs the report bodies in about half pglz's time, and reads back faster; servers built
    // without it keep their default.
    if (postgres && data.customers.length > 0) {
      await sql`select set_config('default_toast_compression', 'lz4', true) from pg_settings
        where name = 'default_toast_compression' and 'lz4' = any(enumvals)`.execute(trx);
    }
    for (let start = 0; start < data.customers.length; start += batchSize) {
      const batch = data.customers.slice(start, start + batchSize);
      const before = await (postgres ? writeBatchPostgres : writeBatch)(trx, batch);
      for (const { values } of batch) {
        if (!before.has(values.receipt_no)) {
          summary.added += 1;
          continue;
        }
        summary.updated += 1;
        const old = before.get(values.receipt_no);
        if (old && old !== values.pdf_link) summary.replacedLinks.push(old);
      }
    }
    if (data.announcements) {
      const kept = new Set(data.announcements.map((a) => a.image));
      const old = await trx.selectFrom('announcement').select('image').execute();
      summary.replacedLinks.push(...old.map((a) => a.image).filter((image) => !kept.has(image)));
      await trx.deleteFrom('announcement').execute();
      if (data.announcements.length > 0) {
        await trx
          .insertInto('announcement')
          .values(
            data.announcements.map((a, position) => ({
              position,
              title: a.title,
              description: a.description,
              image: a.image,
            })),
          )
          .execute();
      }
      summary.announcements = data.announcements.length;
    }
    return summary;
  });
}
