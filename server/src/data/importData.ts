import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import type { ImportCustomer, ImportData } from './validateImport.js';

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

async function importBatch(trx: Transaction<Database>, batch: ImportCustomer[], summary: ImportSummary) {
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
  const rows = batch.map((customer) => {
    const { is_accepted, ...values } = customer.values;
    if (before.has(values.receipt_no)) {
      summary.updated += 1;
      const old = before.get(values.receipt_no);
      if (old && old !== values.pdf_link) summary.replacedLinks.push(old);
    } else {
      summary.added += 1;
    }
    return {
      ...values,
      is_accepted: is_accepted === 1 ? 1 : 0,
      counselling_comment: customer.counselling.comment,
      counselling_date: customer.counselling.date,
      counselling_location: customer.counselling.location,
    };
  });
  // A customer already stored keeps their acceptance; everything else the file says replaces what was.
  const replaced = Object.keys(rows[0]!).filter(
    (key) => key !== 'receipt_no' && key !== 'is_accepted',
  ) as (keyof (typeof rows)[number])[];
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
}

/**
 * Loads checked data in one transaction, a batch of customers per statement. A customer already
 * stored keeps what they did and sent (acceptance, feedback, references, help requests); their
 * record and report values are replaced.
 */
export async function importData(db: Kysely<Database>, data: ImportData): Promise<ImportSummary> {
  return db.transaction().execute(async (trx) => {
    const summary: ImportSummary = { added: 0, updated: 0, announcements: null, replacedLinks: [] };
    for (let start = 0; start < data.customers.length; start += batchSize) {
      await importBatch(trx, data.customers.slice(start, start + batchSize), summary);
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
