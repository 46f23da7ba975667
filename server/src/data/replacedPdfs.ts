import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { storedLinkPattern } from './storeFile.js';

const storedPdf = (link: string | null | undefined): link is string =>
  !!link && storedLinkPattern.test(link) && link.endsWith('.pdf');

/**
 * Notes, inside the change's transaction, that these customers' stored PDF links are replaced:
 * an app signed in before still holds the old address, which from then on leads to the
 * customer's current PDF (see `currentPdfOf`). Links the server did not store are not its to answer.
 */
export async function keepReplacedPdfs(
  trx: Kysely<Database>,
  replaced: { link: string | null | undefined; customerId: number }[],
): Promise<void> {
  const rows = replaced
    .filter((r): r is { link: string; customerId: number } => storedPdf(r.link))
    .map((r) => ({ link: r.link, customer_id: r.customerId }));
  if (rows.length === 0) return;
  await trx
    .insertInto('replaced_pdf')
    .values(rows)
    .onConflict((oc) => oc.column('link').doUpdateSet((eb) => ({ customer_id: eb.ref('excluded.customer_id') })))
    .execute();
}

/**
 * The current PDF link of the customer whose PDF was once at `link` ("files/<name>.pdf"); null
 * when the link was never replaced, or the customer has no PDF now.
 */
export async function currentPdfOf(db: Kysely<Database>, link: string): Promise<string | null> {
  if (!storedPdf(link)) return null;
  const row = await db
    .selectFrom('replaced_pdf')
    .innerJoin('customer', 'customer.id', 'replaced_pdf.customer_id')
    .select('customer.pdf_link')
    .where('replaced_pdf.link', '=', link)
    .executeTakeFirst();
  return row?.pdf_link || null;
}
