import { hash } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';
import { sql, type Kysely, type RawBuilder } from 'kysely';
import type pg from 'pg';
import type { Store } from '../db/connect.js';
import { LookupBatch } from '../db/LookupBatch.js';
import { codeKey } from '../db/queries.js';
import type { Database } from '../db/schema.js';
import { fillRandom, randomToken } from './randomToken.js';

// The one-shot digest: a hash object per token cost three times as much.
const digest = (token: string) => hash('sha256', token, 'hex');
/** A token's last use is written at most this often: one write an hour, not one per request. */
const touchEveryMs = 60 * 60 * 1000;

/** The token in `Authorization: Bearer ...`: 16 bytes, base64url (see `numberedToken` and `randomToken`). */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer ([A-Za-z0-9_-]{22})$/.exec(header ?? '');
  return match ? match[1]! : null;
}

/**
 * SQLite tokens carry their row's number in their first five bytes and 88 random bits in the
 * other eleven, so a row is found by its number and new rows go at the end of the table (see the
 * migration); the random part, checked through the row's digest, is what makes a token unguessable.
 * PostgreSQL tokens are 128 random bits (its index takes rows in any order at little cost to us).
 */
const numberBytes = 5;
const tokenBytes = 16;
const largestNumber = 2 ** (8 * numberBytes) - 1;

function numberedToken(no: number): string {
  if (no > largestNumber) throw new Error('sign-in token numbers are used up');
  const bytes = Buffer.allocUnsafe(tokenBytes);
  bytes.writeUIntBE(no, 0, numberBytes);
  fillRandom(bytes, numberBytes, tokenBytes - numberBytes);
  return bytes.toString('base64url');
}

const numberOf = (token: string): number => Buffer.from(token, 'base64url').readUIntBE(0, numberBytes);

interface NewSession {
  customerId: number;
  nowMs: number;
}

/** Stores a batch of new sessions and gives their tokens, in the same order. */
type StartSessions = (sessions: NewSession[]) => Promise<string[]>;

/**
 * SQLite: one transaction on the writing connection, committed with `synchronous = NORMAL` (in WAL
 * mode the commit is not forced to the disk; the next forced commit or checkpoint takes it along),
 * and the connection set back to FULL at once. It runs under Kysely's hold on that connection, so
 * no transaction of Kysely's is open meanwhile. Numbers follow the largest in the table, read in
 * the same transaction, so other connections' rows are never numbered twice.
 */
function sqliteStarts(db: Kysely<Database>, writer: BetterSqlite3.Database): StartSessions {
  // SQLite applies this pragma when it compiles it, so it is run afresh each time, never kept prepared.
  const relaxed = () => writer.exec('pragma synchronous = NORMAL');
  const strict = () => writer.exec('pragma synchronous = FULL');
  const largest = writer.prepare<[], number | null>('select max(token_no) from customer_session').pluck();
  // Rows go in statements of 64, 16, 4 and 1 rows: a statement per row cost a third more, and a
  // statement per batch size would compile up to 256 of them.
  const chunkSizes = [64, 16, 4, 1];
  const inserts = chunkSizes.map((size) =>
    writer.prepare<unknown[]>(
      `insert into customer_session (token_no, id, customer_id, created_at, seen_at) values ${Array(size).fill('(?, ?, ?, ?, ?)').join(', ')}`,
    ),
  );
  const insertAll = writer.transaction((sessions: NewSession[]): string[] => {
    const first = (largest.get() ?? 0) + 1;
    const tokens: string[] = [];
    for (let done = 0, kind = 0; done < sessions.length;) {
      while (chunkSizes[kind]! > sessions.length - done) kind++;
      const values: unknown[] = [];
      for (let i = done; i < done + chunkSizes[kind]!; i++) {
        const { customerId, nowMs } = sessions[i]!;
        const token = numberedToken(first + i);
        tokens.push(token);
        values.push(first + i, digest(token), customerId, nowMs, nowMs);
      }
      inserts[kind]!.run(values);
      done += chunkSizes[kind]!;
    }
    return tokens;
  });
  return (sessions) =>
    db.connection().execute(async () => {
      relaxed();
      try {
        return insertAll(sessions);
      } finally {
        strict();
      }
    });
}

interface NewSessionByCode {
  /** The code as typed; its customer is found as sign-in finds it (in any letter case). */
  code: string;
  nowMs: number;
}

/**
 * PostgreSQL: one statement for the batch, whose own transaction commits without waiting for the
 * write-ahead log to reach the disk (`synchronous_commit` off for that transaction only). A row is
 * stored for each code that belongs to a customer, found as the sign-in's look-up finds it, so
 * both statements go out at once rather than one after the other.
 */
function postgresStarts(pool: pg.Pool): (sessions: NewSessionByCode[]) => Promise<string[]> {
  const text = `insert into customer_session (id, customer_id, created_at, seen_at)
select r.id, customer.id, r.now_ms, r.now_ms
from unnest($1::text[], $2::text[], $3::bigint[]) as r(id, code, now_ms)
join customer on upper(customer.receipt_no) = r.code
where (select set_config('synchronous_commit', 'off', true)) = 'off'`;
  return async (sessions) => {
    const tokens = sessions.map(randomToken);
    await pool.query({
      name: 'talvora_session_starts',
      text,
      values: [tokens.map(digest), sessions.map((s) => codeKey(s.code)), sessions.map((s) => s.nowMs)],
    });
    return tokens;
  };
}

/**
 * Sign-in tokens of customers, kept as digests: a customer who signed in keeps being served
 * while the address it shares with others (a school's or carrier's NAT) is over its guess limit.
 * A token ends when it has not been used for `idleMs`.
 */
export class CustomerSessions {
  private readonly db: Kysely<Database>;
  private readonly numbered: boolean;
  /**
   * The tokens of sign-ins at the same moment, stored with one statement (one commit). Each
   * sign-in answers only after its commit, but that commit does not wait for the disk: a token
   * lost to a power cut only makes its customer sign in again, while waiting for the disk stood
   * the SQLite server still (its driver waits synchronously) at every batch of sign-ins.
   */
  private readonly starts: LookupBatch<NewSession, string> | null;
  /** PostgreSQL: tokens stored by the code signed in with, alongside the sign-in's look-up. */
  private readonly startsByCode: LookupBatch<NewSessionByCode, string> | null;

  constructor(
    store: Pick<Store, 'db' | 'writer' | 'pool'>,
    readonly idleMs: number,
  ) {
    this.db = store.db;
    this.numbered = store.writer !== undefined;
    // A turn's sign-ins at 200 connections made four statements of 64, each waiting in turn; one
    // statement of them all waits once.
    const batching = { maxSize: 256, maxInFlight: 4 };
    if (store.writer) {
      this.starts = new LookupBatch(sqliteStarts(store.db, store.writer), batching);
      this.startsByCode = null;
    } else if (store.pool) {
      this.starts = null;
      this.startsByCode = new LookupBatch(postgresStarts(store.pool), batching);
    } else throw new Error('sign-in tokens need the SQLite writer or the PostgreSQL pool');
  }

  /**
   * A sign-in's token, begun as the sign-in begins: on PostgreSQL it is stored by the code at once,
   * alongside the customer's look-up; on SQLite once the customer is known. Either way the token
   * is answered once its row is committed.
   */
  begin(code: string, nowMs = Date.now()): (customerId: number) => Promise<string> {
    if (!this.startsByCode) return (customerId) => this.start(customerId, nowMs);
    const token = this.startByCode(code, nowMs);
    return () => token;
  }

  /**
   * PostgreSQL: a new token whose row the sign-in's counted look-up stores in its own statement,
   * given the digest as its `session` (see `Queries.customerByCodeCounted`). The token is good
   * once that look-up has answered with the customer.
   */
  forLookup(): { token: string; session: string } {
    if (!this.startsByCode) throw new Error('tokens are numbered here');
    const token = randomToken();
    return { token, session: digest(token) };
  }

  /** SQLite: a new token for the customer, answered once its row is committed. */
  start(customerId: number, nowMs = Date.now()): Promise<string> {
    if (!this.starts) throw new Error('tokens are stored by code here');
    return this.starts.lookUp({ customerId, nowMs });
  }

  /**
   * PostgreSQL: a new token for the customer with this code, if there is one, stored alongside
   * the sign-in's look-up (one round trip to the database instead of two in turn). A code of no
   * customer stores nothing; its token is never to be handed out, and a failure of a token not
   * waited for is told nowhere.
   */
  startByCode(code: string, nowMs = Date.now()): Promise<string> {
    if (!this.startsByCode) throw new Error('tokens are stored by customer here');
    const token = this.startsByCode.lookUp({ code, nowMs });
    token.catch(() => undefined);
    return token;
  }

  /** The condition for the row of this very token: its digest, and on SQLite also its number. */
  private rowOf(token: string): { id: string; match: RawBuilder<boolean> } {
    const id = digest(token);
    const match = this.numbered
      ? sql<boolean>`customer_session.token_no = ${numberOf(token)} and customer_session.id = ${id}`
      : sql<boolean>`customer_session.id = ${id}`;
    return { id, match };
  }

  /** Whether the token is live and belongs to the customer with this code (in any letter case). */
  async holds(token: string, code: string, nowMs = Date.now()): Promise<boolean> {
    const { match } = this.rowOf(token);
    const row = await this.db
      .selectFrom('customer_session')
      .innerJoin('customer', 'customer.id', 'customer_session.customer_id')
      .select(['customer.receipt_no', 'customer_session.seen_at'])
      .where(match)
      .executeTakeFirst();
    if (!row) return false;
    const seenMs = Number(row.seen_at);
    if (nowMs - seenMs > this.idleMs) {
      await this.db.deleteFrom('customer_session').where(match).execute();
      return false;
    }
    if (row.receipt_no.toUpperCase() !== code.trim().toUpperCase()) return false;
    if (nowMs - seenMs > touchEveryMs) {
      await this.db.updateTable('customer_session').set({ seen_at: nowMs }).where(match).execute();
    }
    return true;
  }

  private readonly touched = new Map<string, number>();

  /**
   * Notes a use of a token sent with a request, so its idle time starts again: written at most
   * once an hour per token and process, without waiting for it. An unknown token changes nothing.
   */
  noteUse(token: string, nowMs = Date.now()): void {
    const { id, match } = this.rowOf(token);
    const last = this.touched.get(id);
    if (last !== undefined && nowMs - last < touchEveryMs) return;
    if (this.touched.size >= 100_000) this.touched.clear();
    this.touched.set(id, nowMs);
    this.db
      .updateTable('customer_session')
      .set({ seen_at: nowMs })
      .where(match)
      .where('seen_at', '>=', nowMs - this.idleMs)
      .execute()
      .catch(() => this.touched.delete(id));
  }

  async end(token: string): Promise<void> {
    await this.db.deleteFrom('customer_session').where(this.rowOf(token).match).execute();
  }

  /** Forgets the tokens idle for longer than the idle time. */
  async deleteIdle(nowMs = Date.now()): Promise<void> {
    await this.db
      .deleteFrom('customer_session')
      .where('seen_at', '<', nowMs - this.idleMs)
      .execute();
  }
}
