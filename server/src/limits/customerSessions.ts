import { hash } from 'node:crypto';
import type { Kysely } from 'kysely';
import { LookupBatch } from '../db/LookupBatch.js';
import type { Database } from '../db/schema.js';
import { randomToken } from './randomToken.js';

// The one-shot digest: a hash object per token cost three times as much.
const digest = (token: string) => hash('sha256', token, 'hex');
/** A token's last use is written at most this often: one write an hour, not one per request. */
const touchEveryMs = 60 * 60 * 1000;

/** The token in `Authorization: Bearer ...`: 128 random bits, base64url. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer ([A-Za-z0-9_-]{22})$/.exec(header ?? '');
  return match ? match[1]! : null;
}

/**
 * Sign-in tokens of customers, kept as digests: a customer who signed in keeps being served
 * while the address it shares with others (a school's or carrier's NAT) is over its guess limit.
 * A token ends when it has not been used for `idleMs`.
 */
interface SessionRow {
  id: string;
  customer_id: number;
  created_at: number;
  seen_at: number;
}

export class CustomerSessions {
  /**
   * The tokens of sign-ins at the same moment, stored with one statement (one commit): a commit
   * per sign-in waited for the disk each time. Each sign-in still answers only after its commit.
   */
  private readonly starts: LookupBatch<SessionRow, void>;

  constructor(
    private readonly db: Kysely<Database>,
    readonly idleMs: number,
  ) {
    this.starts = new LookupBatch<SessionRow, void>(
      async (rows) => {
        await this.db.insertInto('customer_session').values(rows).execute();
        return rows.map(() => undefined);
      },
      // A turn's sign-ins at 200 connections made four statements of 64, each waiting for the disk
      // in turn; one statement of them all waits once (4 values a row stay far below the bound).
      { maxSize: 256, maxInFlight: 4 },
    );
  }

  async start(customerId: number, nowMs = Date.now()): Promise<string> {
    const token = randomToken();
    await this.starts.lookUp({ id: digest(token), customer_id: customerId, created_at: nowMs, seen_at: nowMs });
    return token;
  }

  /** Whether the token is live and belongs to the customer with this code (in any letter case). */
  async holds(token: string, code: string, nowMs = Date.now()): Promise<boolean> {
    const id = digest(token);
    const row = await this.db
      .selectFrom('customer_session')
      .innerJoin('customer', 'customer.id', 'customer_session.customer_id')
      .select(['customer.receipt_no', 'customer_session.seen_at'])
      .where('customer_session.id', '=', id)
      .executeTakeFirst();
    if (!row) return false;
    const seenMs = Number(row.seen_at);
    if (nowMs - seenMs > this.idleMs) {
      await this.db.deleteFrom('customer_session').where('id', '=', id).execute();
      return false;
    }
    if (row.receipt_no.toUpperCase() !== code.trim().toUpperCase()) return false;
    if (nowMs - seenMs > touchEveryMs) {
      await this.db.updateTable('customer_session').set({ seen_at: nowMs }).where('id', '=', id).execute();
    }
    return true;
  }

  private readonly touched = new Map<string, number>();

  /**
   * Notes a use of a token sent with a request, so its idle time starts again: written at most
   * once an hour per token and process, without waiting for it. An unknown token changes nothing.
   */
  noteUse(token: string, nowMs = Date.now()): void {
    const id = digest(token);
    const last = this.touched.get(id);
    if (last !== undefined && nowMs - last < touchEveryMs) return;
    if (this.touched.size >= 100_000) this.touched.clear();
    this.touched.set(id, nowMs);
    this.db
      .updateTable('customer_session')
      .set({ seen_at: nowMs })
      .where('id', '=', id)
      .where('seen_at', '>=', nowMs - this.idleMs)
      .execute()
      .catch(() => this.touched.delete(id));
  }

  async end(token: string): Promise<void> {
    await this.db.deleteFrom('customer_session').where('id', '=', digest(token)).execute();
  }

  /** Forgets the tokens idle for longer than the idle time. */
  async deleteIdle(nowMs = Date.now()): Promise<void> {
    await this.db
      .deleteFrom('customer_session')
      .where('seen_at', '<', nowMs - this.idleMs)
      .execute();
  }
}
