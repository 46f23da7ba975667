import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { ImportData } from './validateImport.js';

export interface ImportSummary {
  added: number;
  updated: number;
  announcements: number | null;
}

/**
 * Loads checked data in one transaction. A customer already stored keeps what they did and sent
 * (acceptance, feedback, references, help requests); their record and report values are replaced.
 */
export async function importData(db: Kysely<Database>, data: ImportData): Promise<ImportSummary> {
  return db.transaction().execute(async (trx) => {
    const summary: ImportSummary = { added: 0, updated: 0, announcements: null };
    for (const customer of data.customers) {
      const { is_accepted, ...values } = customer.values;
      const fields = {
        ...values,
        counselling_comment: customer.counselling.comment,
        counselling_date: customer.counselling.date,
        counselling_location: customer.counselling.location,
      };
      const existing = await trx
        .selectFrom('customer')
        .select('id')
        .where('receipt_no', '=', values.receipt_no)
        .executeTakeFirst();
      let id: number;
      if (existing) {
        id = existing.id;
        await trx.updateTable('customer').set(fields).where('id', '=', id).execute();
        await trx.deleteFrom('report').where('customer_id', '=', id).execute();
        summary.updated += 1;
      } else {
        const row = await trx
          .insertInto('customer')
          .values({ ...fields, is_accepted: is_accepted === 1 ? 1 : 0 })
          .returning('id')
          .executeTakeFirstOrThrow();
        id = row.id;
        summary.added += 1;
      }
      await trx.insertInto('report').values({ customer_id: id, body: customer.reportBody }).execute();
    }
    if (data.announcements) {
      await trx.deleteFrom('announcement').execute();
      for (const [position, a] of data.announcements.entries()) {
        await trx
          .insertInto('announcement')
          .values({ position, ...a })
          .execute();
      }
      summary.announcements = data.announcements.length;
    }
    return summary;
  });
}
