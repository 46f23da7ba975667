/*
 * Reads and changes help questions for the staff inbox. A question is open while `answered_at` is
 * null, and both the filters and the two updates rest on that one column. Each update tests the
 * state it expects in its own WHERE clause and reports whether it changed a row, so callers can
 * tell a real change from a repeated one.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema.js';

export const inboxSize = 50;

export const inboxFilters = ['open', 'answered', 'all'] as const;
export type InboxFilter = (typeof inboxFilters)[number];

/** One page of the inbox: open questions first, then answered ones; newest first in each. */
export async function inboxPage(db: Kysely<Database>, pageNumber: number, show: InboxFilter) {
  let query = db
    .selectFrom('help_request')
    .innerJoin('customer', 'customer.id', 'help_request.customer_id')
    .select([
      'help_request.id',
      'help_request.subject',
      'help_request.created_at',
      'help_request.answered_at',
      'help_request.answered_by',
      'help_request.answer_note',
      'help_request.answer',
      'customer.id as customer_id',
      'customer.customer_name',
      'customer.mobile',
      'customer.email',
    ]);
  // With 'all' neither condition is added, and the ordering below does the grouping.
  if (show === 'open') query = query.where('help_request.answered_at', 'is', null);
  if (show === 'answered') query = query.where('help_request.answered_at', 'is not', null);
  // The ids are unique, so the order is total and rows with equal times can't swap between pages.
  // One row beyond the page is fetched to learn whether a next page exists: page 3 skips 100 rows
  // and asks for 51.
  const rows = await query
    .orderBy((eb) => eb.case().when('help_request.answered_at', 'is', null).then(0).else(1).end())
    .orderBy('help_request.id', 'desc')
    .limit(inboxSize + 1)
    .offset((pageNumber - 1) * inboxSize)
    .execute();
  return { rows: rows.slice(0, inboxSize), more: rows.length > inboxSize };
}

export type InboxRow = Awaited<ReturnType<typeof inboxPage>>['rows'][number];

export function questionById(db: Kysely<Database>, id: number) {
  return db.selectFrom('help_request').select(['id', 'customer_id']).where('id', '=', id).executeTakeFirst();
}

/** Sends the answer of an open question; false when it was answered already. */
export async function markAnswered(db: Kysely<Database>, id: number, by: string, answer: string): Promise<boolean> {
  // The null test sits inside the update, so of two answers sent at once just one is stored and
  // the other gets false.
  const result = await db
    .updateTable('help_request')
    .set({ answered_at: new Date().toISOString(), answered_by: by, answer })
    .where('id', '=', id)
    .where('answered_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/** Opens an answered question again; its answer stays as the start of the next one. */
export async function reopen(db: Kysely<Database>, id: number): Promise<boolean> {
  // `answer` is left out of the set on purpose of the next edit: the form is filled from it.
  const result = await db
    .updateTable('help_request')
    .set({ answered_at: null, answered_by: null })
    .where('id', '=', id)
    .where('answered_at', 'is not', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}
