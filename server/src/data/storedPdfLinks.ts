import type { Transaction } from 'kysely';
import type { Database } from '../db/schema.js';

/** The PDF links stored now for those of these codes that are customers already, by code. */
export async function storedPdfLinks(trx: Transaction<Database>, codes: string[]): Promise<Map<string, string | null>> {
  const rows = await trx
    .selectFrom('customer')
    .select(['receipt_no', 'pdf_link'])
    .where('receipt_no', 'in', codes)
    .execute();
  return new Map(rows.map((row) => [row.receipt_no, row.pdf_link]));
}
