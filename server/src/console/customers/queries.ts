import { keepReplacedPdfs } from '../../data/replacedPdfs.js';
import { sql, type Kysely } from 'kysely';
import type { Store } from '../../db/connect.js';
import type { Database } from '../../db/schema.js';
import { searchTerms, searchWords } from '../../data/searchWords.js';

export const customerPageSize = 25;

export interface CustomerListRow {
  id: number;
  receipt_no: string;
  customer_name: string | null;
  report_type_id: number | null;
  city_name: string | null;
}

const wordEnd = (term: string) => `${term}\u{10FFFF}`;

/** How many words start with the term, counted up to a cap: enough to tell a narrow range from a wide one. */
async function rangeSize(db: Kysely<Database>, term: string): Promise<number> {
  const row = await db
    .selectFrom((eb) =>
      eb
        .selectFrom('customer_word')
        .select('customer_id')
        .where('word', '>=', term)
        .where('word', '<', wordEnd(term))
        .limit(2000)
        .as('r'),
    )
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .executeTakeFirst();
  return Number(row?.n ?? 0);
}

/**
 * Customers whose name has a word starting with every term (or whose code starts with it). The
 * term with the narrowest range is read from the word index and joined to the customers; each
 * other term is one probe of the customer's own words. A customer with two words in the range
 * (a name "Aarav Aaradhya" for "aar") is found once: callers select distinct customers.
 */
async function matching(db: Kysely<Database>, terms: string[]) {
  const sizes = terms.length > 1 ? await Promise.all(terms.map((term) => rangeSize(db, term))) : [0];
  const narrowest = sizes.indexOf(Math.min(...sizes));
  const driver = terms[narrowest]!;
  let query = db
    .selectFrom('customer_word as w')
    .innerJoin('customer', 'customer.id', 'w.customer_id')
    .where('w.word', '>=', driver)
    .where('w.word', '<', wordEnd(driver));
  for (const term of terms.filter((_, i) => i !== narrowest)) {
    query = query.where(({ exists, selectFrom }) =>
      exists(
        selectFrom('customer_word as other')
          .select(sql`1`.as('one'))
          .whereRef('other.customer_id', '=', 'w.customer_id')
          .where('other.word', '>=', term)
          .where('other.word', '<', wordEnd(term)),
      ),
    );
  }
  return query;
}

export interface FoundCustomers {
  rows: CustomerListRow[];
  /** How many customers the search (or the whole list) holds. */
  total: number;
}

/**
 * One page of customers: newest first, or those found by every word of the search (the start of
 * a word of the name, or of the code), by name. The word table's key serves each word as one range.
 */
export async function findCustomers(store: Store, search: string, pageNumber: number): Promise<FoundCustomers> {
  const columns = ['customer.id', 'receipt_no', 'customer_name', 'report_type_id', 'city_name'] as const;
  const offset = (pageNumber - 1) * customerPageSize;
  const terms = searchTerms(search);
  const { db } = store;
  // A search of no word at all ("%", "-") finds no one, rather than everyone.
  if (terms.length === 0 && search.trim() !== '') return { rows: [], total: 0 };
  if (terms.length === 0) {
    const [rows, count] = await Promise.all([
      db.selectFrom('customer').select(columns).orderBy('id', 'desc').limit(customerPageSize).offset(offset).execute(),
      db
        .selectFrom('customer')
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .executeTakeFirst(),
    ]);
    return { rows, total: Number(count?.n ?? 0) };
  }
  const found = await matching(db, terms);
  const [rows, count] = await Promise.all([
    found
      .select([...columns, sql<string>`lower(customer_name)`.as('sort_name')])
      .distinct()
      .orderBy('sort_name')
      .orderBy('customer.id')
      .limit(customerPageSize)
      .offset(offset)
      .execute(),
    found.select((eb) => eb.fn.count<number | string>('w.customer_id').distinct().as('n')).executeTakeFirst(),
  ]);
  return { rows, total: Number(count?.n ?? 0) };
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

/** Stores the customer's edited record; the words they are found by follow the name. */
export async function saveRecord(
  db: Kysely<Database>,
  customer: Pick<CustomerRecord, 'id' | 'receipt_no'>,
  values: Partial<Record<keyof Database['customer'], unknown>> & { customer_name: string | null },
): Promise<void> {
  await updateCustomer(db, customer.id, {
    ...values,
    search_words: searchWords(values.customer_name, customer.receipt_no),
  });
}

/** Gives the customer another sign-in code; false when another customer holds that code. */
export async function changeCode(
  db: Kysely<Database>,
  customer: Pick<CustomerRecord, 'id' | 'customer_name'>,
  code: string,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    // Sign-in finds a code whatever its letter case: one differing only in case is taken too.
    const taken = await trx
      .selectFrom('customer')
      .select('id')
      .where(sql`upper(receipt_no)`, '=', code.toUpperCase())
      .where('id', '!=', customer.id)
      .executeTakeFirst();
    if (taken) return false;
    await trx
      .updateTable('customer')
      .set({ receipt_no: code, search_words: searchWords(customer.customer_name, code) })
      .where('id', '=', customer.id)
      .execute();
    return true;
  });
}

export function reportBodyOf(db: Kysely<Database>, customerId: number) {
  return db
    .selectFrom('report')
    .select('body')
    .where('customer_id', '=', customerId)
    .executeTakeFirst()
    .then((row) => row?.body ?? null);
}

export async function saveReportBody(db: Kysely<Database>, customerId: number, body: string): Promise<void> {
  await db
    .insertInto('report')
    .values({ customer_id: customerId, body })
    .onConflict((oc) => oc.column('customer_id').doUpdateSet({ body }))
    .execute();
}

/**
 * Deletes the customer and everything they sent (feedback, references and help questions go with
 * the row); gives back the PDF link it let go of. Their write counts go too.
 */
export async function deleteCustomer(trx: Kysely<Database>, customerId: number): Promise<string | null> {
  const row = await trx.deleteFrom('customer').where('id', '=', customerId).returning('pdf_link').executeTakeFirst();
  await trx
    .deleteFrom('limit_counter')
    .where('key', 'in', [`references:${customerId}`, `feedback:${customerId}`, `help:${customerId}`])
    .execute();
  return row?.pdf_link ?? null;
}

/** Customers whose code was never used to sign in, newest first: the ones to follow up. */
export async function unusedCodes(db: Kysely<Database>, pageNumber: number) {
  const rows = await db
    .selectFrom('customer')
    .select(['id', 'receipt_no', 'customer_name', 'mobile', 'email'])
    .where('first_sign_in_at', 'is', null)
    .orderBy('id', 'desc')
    .limit(customerPageSize + 1)
    .offset((pageNumber - 1) * customerPageSize)
    .execute();
  return { rows: rows.slice(0, customerPageSize), more: rows.length > customerPageSize };
}

export type UnusedCode = Awaited<ReturnType<typeof unusedCodes>>['rows'][number];

/** An uploaded import file, held for its staff member until they confirm it (an hour at most). */
export const pendingImportMs = 60 * 60 * 1000;

export async function holdImport(
  db: Kysely<Database>,
  id: string,
  staffId: number,
  body: Buffer,
  allowWeakCodes: boolean,
): Promise<void> {
  const now = new Date();
  await db
    .deleteFrom('pending_import')
    .where('created_at', '<', new Date(now.getTime() - pendingImportMs).toISOString())
    .execute();
  await db
    .insertInto('pending_import')
    .values({ id, staff_id: staffId, created_at: now.toISOString(), allow_weak_codes: allowWeakCodes ? 1 : 0, body })
    .execute();
}

/** Takes a held import out (once: two confirmations at once cannot both load it). */
export async function takeImport(db: Kysely<Database>, id: string, staffId: number) {
  const row = await db
    .deleteFrom('pending_import')
    .where('id', '=', id)
    .where('staff_id', '=', staffId)
    .where('created_at', '>=', new Date(Date.now() - pendingImportMs).toISOString())
    .returning(['body', 'allow_weak_codes'])
    .executeTakeFirst();
  return row ? { body: Buffer.from(row.body), allowWeakCodes: row.allow_weak_codes === 1 } : null;
}

export async function announcementCount(db: Kysely<Database>): Promise<number> {
  const row = await db
    .selectFrom('announcement')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .executeTakeFirst();
  return Number(row?.n ?? 0);
}
