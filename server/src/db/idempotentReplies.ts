import { sql, type Kysely, type Transaction } from 'kysely';
import type { Database } from './schema.js';

/** How long a key's reply is kept: a retry comes within a day or not at all. */
export const replyKeptMs = 24 * 60 * 60 * 1000;

export interface StoredReply {
  status: number;
  body: string;
}

/** A keyed write: its key, what it is for, and the reply to store with it. */
export interface KeyedWrite {
  scope: string;
  key: string;
  reply: StoredReply;
}

/**
 * Claims the key inside the write's transaction, with the reply the write will give. A key already
 * held (and not yet forgotten) is not claimed: its stored reply is returned, and the caller writes
 * nothing. On PostgreSQL a second claim of a key another transaction holds waits for that one to
 * end, so two retries at once never both write; a claim rolled back with its write leaves the key free.
 */
export async function claimKey(
  trx: Transaction<Database>,
  { scope, key, reply }: KeyedWrite,
  nowMs: number,
): Promise<StoredReply | null> {
  const { rows } = await sql<{ scope: string }>`
    insert into idempotent_reply (scope, key, status, body, expires_at)
    values (${scope}, ${key}, ${reply.status}, ${reply.body}, ${nowMs + replyKeptMs})
    on conflict (scope, key) do update set
      status = excluded.status, body = excluded.body, expires_at = excluded.expires_at
      where idempotent_reply.expires_at <= ${nowMs}
    returning scope`.execute(trx);
  if (rows.length === 1) return null;
  const stored = await trx
    .selectFrom('idempotent_reply')
    .select(['status', 'body'])
    .where('scope', '=', scope)
    .where('key', '=', key)
    .executeTakeFirstOrThrow();
  return { status: Number(stored.status), body: stored.body };
}

/** Forgets the replies kept longer than a day. */
export async function deleteEndedReplies(db: Kysely<Database>, nowMs: number): Promise<void> {
  await db.deleteFrom('idempotent_reply').where('expires_at', '<=', nowMs).execute();
}
