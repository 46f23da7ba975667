import type BetterSqlite3 from 'better-sqlite3';
import { CompiledQuery, type Kysely, type Selectable } from 'kysely';
import { ratingKeys, type RatingKey } from '../fieldLabels.js';
import type { Store } from './connect.js';
import type { CustomerTable, Database } from './schema.js';

export type CustomerRow = Selectable<CustomerTable>;

export type Ratings = Record<RatingKey, number>;

const now = () => new Date().toISOString();

export class Queries {
  readonly db: Kysely<Database>;
  /** The report reply's one query, compiled once; only the code changes between requests. */
  private readonly reportSql: string;
  private readonly reportStatement: BetterSqlite3.Statement<[string], string> | undefined;

  constructor(store: Store) {
    const db = store.db;
    this.db = db;
    this.reportSql = db
      .selectFrom('report')
      .innerJoin('customer', 'customer.id', 'report.customer_id')
      .select('report.body')
      .where('customer.receipt_no', '=', '')
      .compile().sql;
    this.reportStatement = store.reader?.prepare<[string], string>(this.reportSql).pluck();
  }

  async customerByCode(code: string): Promise<CustomerRow | undefined> {
    return this.db.selectFrom('customer').selectAll().where('receipt_no', '=', code).executeTakeFirst();
  }

  async reportBodyByCode(code: string): Promise<string | undefined> {
    if (this.reportStatement) return this.reportStatement.get(code);
    const result = await this.db.executeQuery<{ body: string }>(CompiledQuery.raw(this.reportSql, [code]));
    return result.rows[0]?.body;
  }

  async acceptDisclaimer(customerId: number): Promise<void> {
    await this.db.transaction().execute(async (trx) => {
      const row = await trx
        .selectFrom('customer')
        .select('accepted_at')
        .where('id', '=', customerId)
        .executeTakeFirst();
      await trx
        .updateTable('customer')
        .set({ is_accepted: 1, accepted_at: row?.accepted_at ?? now() })
        .where('id', '=', customerId)
        .execute();
    });
  }

  async announcements() {
    return this.db.selectFrom('announcement').select(['title', 'description', 'image']).orderBy('position').execute();
  }

  async feedback(customerId: number): Promise<Ratings | undefined> {
    return this.db.selectFrom('feedback').select(ratingKeys).where('customer_id', '=', customerId).executeTakeFirst();
  }

  /**
   * Stores the first feedback of a report, with any references sent along in the same form;
   * false when there already is one (which is kept, and nothing is stored).
   */
  async storeFeedback(
    customerId: number,
    ratings: Ratings,
    references: { name: string; mobile: string }[] = [],
  ): Promise<boolean> {
    const created_at = now();
    return this.db.transaction().execute(async (trx) => {
      const result = await trx
        .insertInto('feedback')
        .values({ customer_id: customerId, ...ratings, created_at })
        .onConflict((oc) => oc.column('customer_id').doNothing())
        .executeTakeFirst();
      if (Number(result.numInsertedOrUpdatedRows ?? 0) !== 1) return false;
      if (references.length > 0) {
        await trx
          .insertInto('reference')
          .values(references.map((r) => ({ customer_id: customerId, ...r, created_at })))
          .execute();
      }
      return true;
    });
  }

  async references(customerId: number) {
    return this.db
      .selectFrom('reference')
      .select(['name', 'mobile'])
      .where('customer_id', '=', customerId)
      .orderBy('id')
      .execute();
  }

  async storeReferences(customerId: number, references: { name: string; mobile: string }[]): Promise<void> {
    const created_at = now();
    await this.db.transaction().execute(async (trx) => {
      await trx
        .insertInto('reference')
        .values(references.map((r) => ({ customer_id: customerId, name: r.name, mobile: r.mobile, created_at })))
        .execute();
    });
  }

  async storeHelpRequest(customerId: number, subject: string): Promise<void> {
    await this.db.transaction().execute(async (trx) => {
      await trx.insertInto('help_request').values({ customer_id: customerId, subject, created_at: now() }).execute();
    });
  }

  async customerCount(): Promise<number> {
    const row = await this.db
      .selectFrom('customer')
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .executeTakeFirstOrThrow();
    return Number(row.n);
  }
}
