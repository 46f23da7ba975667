import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema.js';

export const inboxSize = 50;

/** One page of the inbox: open questions first, then answered ones; newest first in each. */
export async function inboxPage(db: Kysely<Database>, pageNumber: number) {
  const rows = await db
    .selectFrom('help_request')
    .innerJoin('customer', 'customer.id', 'help_request.customer_id')
    .select([
      'help_request.id',
      'help_request.subject',
      'help_request.created_at',
      'help_request.answered_at',
      'help_request.answered_by',
      'help_request.answer_note',
      'customer.id as customer_id',
      'customer.customer_name',
    ])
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

/** Marks an open question answered; false when it was answered already. */
export async function markAnswered(
  db: Kysely<Database>,
  id: number,
  by: string,
  note: string | null,
): Promise<boolean> {
  const result = await db
    .updateTable('help_request')
    .set({ answered_at: new Date().toISOString(), answered_by: by, answer_note: note })
    .where('id', '=', id)
    .where('answered_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}
