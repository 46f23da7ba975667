import type BetterSqlite3 from 'better-sqlite3';
import { CompiledQuery, sql, type Kysely, type RawBuilder, type Selectable, type Transaction } from 'kysely';
import { ratingKeys, type RatingKey } from '../http/fieldLabels.js';
import {
  countedLookupBatchSql,
  runCountedLookups,
  type CountedLookup,
  type CountedLookupStatement,
  type GuessColumns,
  type GuessToCount,
} from '../limits/countedLookup.js';
import { addToCounter, neverMs } from '../limits/limitCounter.js';
import { replyHead, replyTail, replyTextAround } from '../http/resultReplies.js';
import { ChangeAwareCache } from './ChangeAwareCache.js';
import { claimKey, type KeyedWrite, type StoredReply } from './idempotentReplies.js';
import type { Store } from './connect.js';
import { LookupBatch, type LookupBatchOptions } from './LookupBatch.js';
import type { CustomerTable, Database } from './schema.js';

export type CustomerRow = Selectable<CustomerTable>;

/** A reply's bytes as sent: kept bytes (SQLite), or text read for this request (PostgreSQL). */
export type ReplyBytes = Buffer | string;

export interface QueryOptions {
  /**
   * The bytes the kept report replies, customer rows and sign-in records may take in all (5/8,
   * 2/8 and 1/8; the first two on SQLite only).
   */
  cacheBytes?: number;
}

export const defaultCacheBytes = 128 * 1024 * 1024;

/** About what a customer row takes in memory: its texts, and a little for each field. */
function rowBytes(row: Readonly<CustomerRow>): number {
  let bytes = 64;
  for (const key in row) {
    const value = (row as Record<string, unknown>)[key];
    bytes += 16 + (typeof value === 'string' ? value.length * 2 : 8);
  }
  return bytes;
}

/**
 * The form a code is found by: blanks around it dropped and letters upper-cased, so a customer's
 * typing slips sign in (codes differing only in letter case are refused at import and by an index).
 */
export const codeKey = (code: string): string => code.trim().toUpperCase();

export type Ratings = Record<RatingKey, number>;

export interface Reference {
  name: string;
  mobile: string;
}

/**
 * A write, or what kept it from being stored. `repeated` is the reply stored with a key given
 * before: nothing was written this time, and that reply is the answer.
 */
export type WriteOutcome =
  | { stored: true; repeated?: StoredReply }
  | { stored: false; cap: 'feedback' | 'help' }
  | { stored: false; cap: 'references'; left: number };

const now = () => new Date().toISOString();
const dayMs = 24 * 60 * 60 * 1000;

/** A keyed write seen before: its transaction ends with nothing written. */
class Repeated extends Error {
  constructor(readonly reply: StoredReply) {
    super('key used before');
  }
}

class Capped extends Error {
  constructor(readonly outcome: WriteOutcome) {
    super('write cap reached');
  }
}

async function insertReferences(
  trx: Transaction<Database>,
  customerId: number,
  references: Reference[],
  cap: number,
  created_at: string,
): Promise<void> {
  const { hits } = await addToCounter(trx, `references:${customerId}`, references.length, neverMs, Date.now());
  if (hits > cap) {
    throw new Capped({ stored: false, cap: 'references', left: Math.max(0, cap - (hits - references.length)) });
  }
  await trx
    .insertInto('reference')
    .values(references.map((r) => ({ customer_id: customerId, name: r.name, mobile: r.mobile, created_at })))
    .execute();
}

/**
 * Up to 64 requests per statement, and a few statements at once, so the database's work on one
 * batch overlaps this process's work on the next.
 */
const countedBatchOptions: LookupBatchOptions = { maxSize: 64, maxInFlight: 4 };

function countedBatch<Answer>(batch: LookupBatch<GuessToCount, Answer> | undefined): LookupBatch<GuessToCount, Answer> {
  if (!batch) throw new Error('guesses are not counted in this database');
  return batch;
}

const guessColumns = [
  'req_ord',
  'guess_found',
  'guess_code',
  'guess_hits',
  'guess_window_end',
  'guess_wide_hits',
  'guess_wide_window_end',
] as const;
const guessColumnSet = new Set<string>(guessColumns);

/**
 * The customer's own columns of a counted look-up's row. Copied rather than deleted from a copy:
 * deleting members turns an object into a slow dictionary, which every later read paid for.
 */
function customerOfRow(row: GuessColumns & Record<string, unknown>): CustomerRow {
  const customer: Record<string, unknown> = {};
  for (const column in row) if (!guessColumnSet.has(column)) customer[column] = row[column];
  return customer as unknown as CustomerRow;
}

/**
 * SQLite: notes first sign-ins in one transaction committed with `synchronous = NORMAL`, as the
 * sign-in tokens are: with every customer new to the server each row is on a page of its own, and
 * waiting for the disk at each batch stood the whole server still (its driver waits synchronously).
 * A process that ends loses nothing (the commit is in the log); a power cut may lose the last
 * notes, and the customer's next sign-in notes it again. It runs under Kysely's hold on the
 * connection, so no transaction of Kysely's is open meanwhile; the customer caches are left be (no
 * reply shows the time).
 */
function relaxedFirstSignIns(db: Kysely<Database>, writer: BetterSqlite3.Database) {
  const note = writer.prepare<[string, number]>(
    'update customer set first_sign_in_at = ? where id = ? and first_sign_in_at is null',
  );
  const noteAll = writer.transaction((ids: number[], at: string) => {
    for (const id of ids) note.run(at, id);
  });
  return (ids: number[], at: string) =>
    db.connection().execute(async () => {
      // Applied when compiled, so run afresh each time rather than kept prepared.
      writer.exec('pragma synchronous = NORMAL');
      try {
        noteAll(ids, at);
      } finally {
        writer.exec('pragma synchronous = FULL');
      }
    });
}

export class Queries {
  readonly db: Kysely<Database>;
  /** The report reply's one query, compiled once; only the code changes between requests. */
  private readonly reportSql: string;
  /** SQLite: report replies (their bytes as sent) read once and kept until the database changes. */
  private readonly reportCache: ChangeAwareCache<Buffer> | undefined;
  private readonly reportBodyStatement: BetterSqlite3.Statement<[string], string> | undefined;
  /** Sign-in's and every report route's look-up, compiled once in the same way. */
  private readonly customerSql: string;
  private readonly customerCache: ChangeAwareCache<Readonly<CustomerRow>> | undefined;
  /** PostgreSQL: the look-ups of concurrent guessable requests, answered a batch per statement. */
  private readonly reportCounted: LookupBatch<GuessToCount, CountedLookup<string>> | undefined;
  private readonly customerCounted: LookupBatch<GuessToCount, CountedLookup<CustomerRow>> | undefined;

  /**
   * The window of failed guesses when they are counted in this database's limit_counter (every
   * instance alike): look-ups of guessable routes then count the guess in the same statement.
   */
  readonly guessWindowMs: number | null;
  /** The share of the bound for the sign-in replies' customer records (see the sign-in route). */
  readonly signInRecordBytes: number;

  constructor(store: Store, guessWindowMs: number | null = null, options: QueryOptions = {}) {
    const allBytes = options.cacheBytes ?? defaultCacheBytes;
    const reportBytes = Math.max(1, Math.floor((allBytes * 5) / 8));
    this.signInRecordBytes = Math.max(1, Math.floor(allBytes / 8));
    const customerBytes = Math.max(1, allBytes - reportBytes - this.signInRecordBytes);
    const db = store.db;
    this.db = db;
    this.guessWindowMs = store.dialect === 'postgres' ? guessWindowMs : null;
    /** The report of one code, by its upper-cased form, as `body`. */
    const reportOfCode = (body: RawBuilder<unknown>) =>
      db
        .selectFrom('report')
        .innerJoin('customer', 'customer.id', 'report.customer_id')
        .select(body.as('body'))
        .where(sql`upper(customer.receipt_no)`, '=', '')
        .compile().sql;
    this.reportSql = reportOfCode(sql`report.body`);
    this.reportBodyStatement = store.reader?.prepare<[string], string>(this.reportSql).pluck();
    // The reply reads the stored text's bytes as they are (SQLite keeps text as UTF-8), with the
    // envelope around them: a miss copies bytes once, into the very buffer that is kept and sent,
    // instead of decoding them into a string and encoding that again, or gathering three pieces.
    const replySql = reportOfCode(sql`cast(${sql.lit(replyHead)} || report.body || ${sql.lit(replyTail)} as blob)`);
    const replyStatement = store.reader?.prepare<[string], Buffer>(replySql).pluck();
    const watched = store.writer ?? store.reader;
    this.reportCache =
      watched && replyStatement
        ? new ChangeAwareCache<Buffer>(watched, (code) => replyStatement.get(code), {
            maxBytes: reportBytes,
            sizeOf: (bytes) => bytes.length + 64,
            typicalBytes: 6 * 1024,
            keepWhileRoom: true,
          })
        : undefined;
    this.customerSql = db
      .selectFrom('customer')
      .selectAll()
      .where(sql`upper(receipt_no)`, '=', '')
      .compile().sql;
    const customerStatement = store.reader?.prepare<[string], CustomerRow>(this.customerSql);
    this.customerCache =
      watched && customerStatement
        ? new ChangeAwareCache<Readonly<CustomerRow>>(watched, (code) => customerStatement.get(code), {
            maxBytes: customerBytes,
            sizeOf: rowBytes,
            typicalBytes: 1024,
            keepWhileRoom: true,
          })
        : undefined;
    if (store.writer) this.noteFirstSignIns = relaxedFirstSignIns(db, store.writer);
    const { pool } = store;
    const windowMs = this.guessWindowMs;
    if (pool && windowMs !== null) {
      const batchOf = <Row>(statement: CountedLookupStatement<Row>) =>
        new LookupBatch<GuessToCount, CountedLookup<Row>>(
          (requests) => runCountedLookups(pool, statement, windowMs, requests),
          countedBatchOptions,
        );
      this.reportCounted = batchOf<string>({
        name: 'talvora_report_counted',
        text: countedLookupBatchSql(
          'select report.body, upper(customer.receipt_no) as guess_code from report inner join customer on customer.id = report.customer_id where upper(customer.receipt_no) = any($1::text[])',
        ),
        pick: (row) => row.body as string,
      });
      this.customerCounted = batchOf<CustomerRow>({
        name: 'talvora_customer_counted',
        text: countedLookupBatchSql(
          'select customer.*, upper(customer.receipt_no) as guess_code from customer where upper(customer.receipt_no) = any($1::text[])',
        ),
        pick: customerOfRow,
      });
    }
  }

  /** A customer kept in memory comes back at once, without a promise: sign-in's common answer. */
  customerByCode(typed: string): CustomerRow | undefined | Promise<CustomerRow | undefined> {
    const code = codeKey(typed);
    if (this.customerCache) return this.customerCache.get(code);
    return this.db
      .executeQuery<CustomerRow>(CompiledQuery.raw(this.customerSql, [code]))
      .then((result) => result.rows[0]);
  }

  reportBodyByCode(typed: string): string | undefined | Promise<string | undefined> {
    const code = codeKey(typed);
    if (this.reportBodyStatement) return this.reportBodyStatement.get(code);
    return this.db
      .executeQuery<{ body: string }>(CompiledQuery.raw(this.reportSql, [code]))
      .then((result) => result.rows[0]?.body);
  }

  /** The report reply's bytes: kept ones come back at once, without a promise. */
  reportReplyByCode(typed: string): ReplyBytes | undefined | Promise<ReplyBytes | undefined> {
    const code = codeKey(typed);
    if (this.reportCache) return this.reportCache.get(code);
    return this.db.executeQuery<{ body: string }>(CompiledQuery.raw(this.reportSql, [code])).then((result) => {
      const body = result.rows[0]?.body;
      return body === undefined ? undefined : replyTextAround(body);
    });
  }

  /**
   * PostgreSQL with failures counted in limit_counter: the look-up and the guess's count for the
   * client `key`, in one round trip shared with the look-ups of other requests at the same time.
   */
  async customerByCodeCounted(code: string, key: string, wide = ''): Promise<CountedLookup<CustomerRow>> {
    return countedBatch(this.customerCounted).lookUp({ code: codeKey(code), key, wide });
  }

  async reportBodyByCodeCounted(code: string, key: string, wide = ''): Promise<CountedLookup<string>> {
    return countedBatch(this.reportCounted).lookUp({ code: codeKey(code), key, wide });
  }

  /**
   * The same look-up, answering the report reply's text as sent: one batch with the body's, so the
   * report requests of a moment share one statement.
   */
  async reportReplyByCodeCounted(code: string, key: string, wide = ''): Promise<CountedLookup<string>> {
    const { row, counted } = await this.reportBodyByCodeCounted(code, key, wide);
    return { row: row === undefined ? undefined : replyTextAround(row), counted };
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
   * Stores the first feedback of a report, with any references sent along in the same form
   * (which count towards the report's references). Nothing is stored when feedback was given
   * before (that one is kept) or when the references would go over the cap.
   */
  async storeFeedback(
    customerId: number,
    ratings: Ratings,
    references: Reference[],
    referenceCap: number,
    keyed?: KeyedWrite,
  ): Promise<WriteOutcome> {
    const created_at = now();
    return this.capped(keyed, async (trx) => {
      const result = await trx
        .insertInto('feedback')
        .values({ customer_id: customerId, ...ratings, created_at })
        .onConflict((oc) => oc.column('customer_id').doNothing())
        .executeTakeFirst();
      if (Number(result.numInsertedOrUpdatedRows ?? 0) !== 1) throw new Capped({ stored: false, cap: 'feedback' });
      if (references.length > 0) await insertReferences(trx, customerId, references, referenceCap, created_at);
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

  async storeReferences(
    customerId: number,
    references: Reference[],
    cap: number,
    keyed?: KeyedWrite,
  ): Promise<WriteOutcome> {
    return this.capped(keyed, (trx) => insertReferences(trx, customerId, references, cap, now()));
  }

  async storeHelpRequest(
    customerId: number,
    subject: string,
    perDay: number,
    keyed?: KeyedWrite,
  ): Promise<WriteOutcome> {
    return this.capped(keyed, async (trx) => {
      const nowMs = Date.now();
      const { hits } = await addToCounter(trx, `help:${customerId}`, 1, nowMs + dayMs, nowMs);
      if (hits > perDay) throw new Capped({ stored: false, cap: 'help' });
      await trx
        .insertInto('help_request')
        .values({ customer_id: customerId, subject, created_at: new Date(nowMs).toISOString() })
        .execute();
    });
  }

  /** The customer's questions, newest first, as the app lists them (the latest hundred). */
  helpRequests(customerId: number) {
    return this.db
      .selectFrom('help_request')
      .select(['id', 'subject', 'created_at', 'answered_at', 'answer'])
      .where('customer_id', '=', customerId)
      .orderBy('id', 'desc')
      .limit(100)
      .execute();
  }

  /**
   * Notes the first sign-in with the customer's code (later ones change nothing): the first
   * sign-ins of a moment with one statement. The kept customer records are not emptied for it (no
   * reply shows the time), so this process remembers whom it has noted instead of writing again.
   */
  async recordFirstSignIn(customerId: number): Promise<void> {
    if (this.firstSignInsNoted.has(customerId)) return;
    await this.firstSignIns.lookUp(customerId);
    if (this.firstSignInsNoted.size >= 1_000_000) this.firstSignInsNoted.clear();
    this.firstSignInsNoted.add(customerId);
  }

  private readonly firstSignInsNoted = new Set<number>();
  /** SQLite: the first sign-ins of a batch, written without waiting for the disk (see the constructor). */
  private readonly noteFirstSignIns: ((ids: number[], at: string) => Promise<void>) | undefined;
  private readonly firstSignIns = new LookupBatch<number, void>(
    async (ids) => {
      if (this.noteFirstSignIns) await this.noteFirstSignIns(ids, now());
      else {
        await this.db
          .updateTable('customer')
          .set({ first_sign_in_at: now() })
          .where('id', 'in', ids)
          .where('first_sign_in_at', 'is', null)
          .execute();
      }
      return ids.map(() => undefined);
    },
    // As with the tokens stored beside them: one statement (on SQLite one transaction) per turn.
    { maxSize: 256, maxInFlight: 4 },
  );

  /**
   * Runs a write in a transaction whose counter update holds the report's counter row until the
   * commit, so instances writing for one report at once never go over its cap; a refusal rolls
   * the counter back with the write. A keyed write claims its key first, in the same transaction,
   * so the write and its key are stored together or not at all.
   */
  private async capped(
    keyed: KeyedWrite | undefined,
    write: (trx: Transaction<Database>) => Promise<void>,
  ): Promise<WriteOutcome> {
    try {
      await this.db.transaction().execute(async (trx) => {
        const repeated = keyed ? await claimKey(trx, keyed, Date.now()) : null;
        if (repeated) throw new Repeated(repeated);
        await write(trx);
      });
      return { stored: true };
    } catch (error) {
      if (error instanceof Capped) return error.outcome;
      if (error instanceof Repeated) return { stored: true, repeated: error.reply };
      throw error;
    }
  }

  async customerCount(): Promise<number> {
    const row = await this.db
      .selectFrom('customer')
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .executeTakeFirstOrThrow();
    return Number(row.n);
  }
}
