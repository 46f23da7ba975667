import { keepReplacedPdfs } from '../../data/replacedPdfs.js';
import { sql, type Kysely, type RawBuilder } from 'kysely';
import type { Store } from '../../db/connect.js';
import type { Database } from '../../db/schema.js';
import { codePattern } from '../../data/customerFields.js';

export const customerPageSize = 25;

export interface CustomerListRow {
  id: number;
  receipt_no: string;
  customer_name: string | null;
  report_type_id: number | null;
  city_name: string | null;
}

/** The lower-cased name exactly as the name index holds it, so the search is a range on the index. */
function indexedName(store: Store): RawBuilder<string> {
  return store.dialect === 'postgres'
    ? sql<string>`lower(customer_name) collate "C"`
    : sql<string>`lower(customer_name)`;
}

/** SQLite's lower() folds only A to Z: the search text is folded the same way there. */
function fold(store: Store, text: string): string {
  return store.dialect === 'postgres' ? text.toLowerCase() : text.replace(/[A-Z]/g, (c) => c.toLowerCase());
}

/**
 * One page of customers: newest first, or those whose name starts with the search text (any
 * case) or whose code is the search text, by name. One row more than a page is read to know
 * whether another page follows, so no count runs over the whole table.
 */
export async function findCustomers(
  store: Store,
  search: string,
  pageNumber: number,
): Promise<{ rows: CustomerListRow[]; more: boolean }> {
  const columns = ['id', 'receipt_no', 'customer_name', 'report_type_id', 'city_name'] as const;
  const offset = (pageNumber - 1) * customerPageSize;
  const text = search.trim();
  let rows: CustomerListRow[];
  let more: boolean;
  if (text === '') {
    rows = await store.db
      .selectFrom('customer')
      .select(columns)
      .orderBy('id', 'desc')
      .limit(customerPageSize + 1)
      .offset(offset)
      .execute();
    more = rows.length > customerPageSize;
    rows = rows.slice(0, customerPageSize);
  } else {
    const prefix = fold(store, text);
    const name = indexedName(store);
    rows = await store.db
      .selectFrom('customer')
      .select(columns)
      .where(name, '>=', prefix)
      .where(name, '<', `${prefix}\u{10FFFF}`)
      .orderBy(name)
      .orderBy('id')
      .limit(customerPageSize + 1)
      .offset(offset)
      .execute();
    more = rows.length > customerPageSize;
    rows = rows.slice(0, customerPageSize);
    if (pageNumber === 1 && codePattern.test(text)) {
      const byCode = await store.db
        .selectFrom('customer')
        .select(columns)
        .where('receipt_no', '=', text)
        .executeTakeFirst();
      if (byCode && !rows.some((r) => r.id === byCode.id)) rows.unshift(byCode);
    }
  }
  return { rows, more };
}

export function customerById(db: Kysely<Database>, id: number) {
  return db.selectFrom('customer').selectAll().where('id', '=', id).executeTakeFirst();
}

export type CustomerRecord = NonNullable<Awaited<ReturnType<typeof customerById>>>;

export async function customerIdByCode(db: Kysely<Database>, code: string): Promise<number> {
  const row = await db.selectFrom('customer').select('id').where('receipt_no', '=', code).executeTakeFirstOrThrow();
  return row.id;
}

/** What the customer sent: feedback, references and help questions (newest first). */
export async function customerActivity(db: Kysely<Database>, customerId: number) {
  const [feedback, references, help] = await Promise.all([
    db.selectFrom('feedback').selectAll().where('customer_id', '=', customerId).executeTakeFirst(),
    db.selectFrom('reference').selectAll().where('customer_id', '=', customerId).orderBy('id').execute(),
    db.selectFrom('help_request').selectAll().where('customer_id', '=', customerId).orderBy('id', 'desc').execute(),
  ]);
  return { feedback, references, help };
}

export type CustomerActivity = Awaited<ReturnType<typeof customerActivity>>;

export async function updateCustomer(
  db: Kysely<Database>,
  customerId: number,
  values: Partial<Record<keyof Database['customer'], unknown>>,
): Promise<void> {
  await db
    .updateTable('customer')
    .set(values as never)
    .where('id', '=', customerId)
    .execute();
}

/** Points the customer at a new PDF inside a stored-file change; gives back the link it replaces. */
export async function replacePdf(
  trx: Kysely<Database>,
  lock: boolean,
  customerId: number,
  link: string,
): Promise<{ found: boolean; released: string | null }> {
  const select = trx.selectFrom('customer').select('pdf_link').where('id', '=', customerId);
  const row = await (lock ? select.forUpdate() : select).executeTakeFirst();
  if (!row) return { found: false, released: null };
  await trx.updateTable('customer').set({ pdf_link: link }).where('id', '=', customerId).execute();
  await keepReplacedPdfs(trx, [{ link: row.pdf_link, customerId }]);
  return { found: true, released: row.pdf_link };
}
