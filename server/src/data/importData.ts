import { sql, type Kysely, type Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { customerRow, replacedColumns } from './customerRow.js';
import type { ImportAnnouncement, ImportCustomer, ImportData } from './validateImport.js';
import { keepReplacedPdfs } from './replacedPdfs.js';
import { storedPdfLinks } from './storedPdfLinks.js';
import { writeBatchPostgres } from './writeBatchPostgres.js';

export interface ImportSummary {
  added: number;
  updated: number;
  announcements: number | null;
  /** How many announcements the import replaced (null: it left them as they were). */
  announcementsBefore: number | null;
  /** The codes of the first customers loaded, to name the import by (at most `namedCodes`). */
  codes: string[];
  /** PDF and picture links the imported data no longer holds (the stored ones' files may go). */
  replacedLinks: string[];
  /** Set when files the import replaced could not be removed. */
  cleanupProblem?: string;
}

/** Customers written per statement: a few statements per thousand customers, within both databases' limits. */
export const batchSize = 1000;

/** Codes an import's summary names: enough to tell imports apart, never a whole file's. */
export const namedCodes = 10;

/** Writes a batch of customers and their reports; returns the PDF links of those stored before, by code. */
async function writeBatch(trx: Transaction<Database>, batch: ImportCustomer[]): Promise<Map<string, string | null>> {
  const before = await storedPdfLinks(
    trx,
    batch.map((c) => c.values.receipt_no),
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
export function isPostgres(db: Kysely<Database>): boolean {
  return db.selectFrom('customer').select('id').where('id', '=', 0).compile().sql.includes('$1');
}

/**
 * Writes an import inside its transaction, a batch of customers per statement, then the
 * announcements. A customer already stored keeps what they did and sent (acceptance, feedback,
 * references, help requests); their record and report values are replaced.
 */
export class ImportWriter {
  readonly summary: ImportSummary = {
    added: 0,
    updated: 0,
    announcements: null,
    announcementsBefore: null,
    codes: [],
    replacedLinks: [],
  };
  private packed = false;

  constructor(
    private readonly trx: Transaction<Database>,
    private readonly postgres: boolean,
  ) {}

  /** Customers of one batch (at most `batchSize`), none of them twice. */
  async customers(batch: ImportCustomer[]): Promise<void> {
    if (batch.length === 0) return;
    // lz4 packs the report bodies in about half pglz's time, and reads back faster; servers built
    // without it keep their default.
    if (this.postgres && !this.packed) {
      this.packed = true;
      await sql`select set_config('default_toast_compression', 'lz4', true) from pg_settings
        where name = 'default_toast_compression' and 'lz4' = any(enumvals)`.execute(this.trx);
    }
    const before = await (this.postgres ? writeBatchPostgres : writeBatch)(this.trx, batch);
    const replacedPdfs = new Map<string, string>();
    for (const { values } of batch) {
      if (this.summary.codes.length < namedCodes) this.summary.codes.push(values.receipt_no);
      if (!before.has(values.receipt_no)) {
        this.summary.added += 1;
        continue;
      }
      this.summary.updated += 1;
      const old = before.get(values.receipt_no);
      if (old && old !== values.pdf_link) {
        this.summary.replacedLinks.push(old);
        replacedPdfs.set(values.receipt_no, old);
      }
    }
    if (replacedPdfs.size > 0) {
      const ids = await this.trx
        .selectFrom('customer')
        .select(['id', 'receipt_no'])
        .where('receipt_no', 'in', [...replacedPdfs.keys()])
        .execute();
      await keepReplacedPdfs(
        this.trx,
        ids.map((row) => ({ link: replacedPdfs.get(row.receipt_no), customerId: row.id })),
      );
    }
  }

  /** Replaces the stored announcements with these. */
  async announcements(list: ImportAnnouncement[]): Promise<void> {
    const kept = new Set(list.map((a) => a.image));
    const old = await this.trx.selectFrom('announcement').select('image').execute();
    this.summary.replacedLinks.push(...old.map((a) => a.image).filter((image) => !kept.has(image)));
    this.summary.announcementsBefore = old.length;
    await this.trx.deleteFrom('announcement').execute();
    if (list.length > 0) {
      await this.trx
        .insertInto('announcement')
        .values(
          list.map((a, position) => ({
            position,
            title: a.title,
            description: a.description,
            image: a.image,
          })),
        )
        .execute();
    }
    this.summary.announcements = list.length;
  }
}

/** Loads checked data in one transaction (see `ImportWriter`). */
export async function importData(db: Kysely<Database>, data: ImportData): Promise<ImportSummary> {
  const postgres = isPostgres(db);
  return db.transaction().execute(async (trx) => {
    const writer = new ImportWriter(trx, postgres);
    for (let start = 0; start < data.customers.length; start += batchSize) {
      await writer.customers(data.customers.slice(start, start + batchSize));
    }
    if (data.announcements) await writer.announcements(data.announcements);
    return writer.summary;
  });
}
