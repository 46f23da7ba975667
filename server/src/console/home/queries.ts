/*
 * Gathers the figures for the home page with four queries run side by side. Three count rows of
 * one table each, and the fourth derives the customer figures in a single read. The results are
 * turned into plain numbers before they are returned.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema.js';

/**
 * Database drivers may return counts as strings or bigints, hence the conversion; no row counts as
 * 0.
 */
const count = (n: { n: number | string | bigint } | undefined) => Number(n?.n ?? 0);

/** The home page's figures: open questions, and feedback and references sent after `since`. */
export async function homeFigures(db: Kysely<Database>, since: string) {
  const [open, feedback, references, customers] = await Promise.all([
    db
      .selectFrom('help_request')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('answered_at', 'is', null)
      .executeTakeFirst(),
    db
      .selectFrom('feedback')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('created_at', '>', since)
      .executeTakeFirst(),
    db
      .selectFrom('reference')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('created_at', '>', since)
      .executeTakeFirst(),
    // One pass over the customers for the three figures about them.
    db
      .selectFrom('customer')
      .select((eb) => [
        eb.fn.countAll<number>().as('all'),
        eb.fn.count<number>('first_sign_in_at').as('signedIn'),
        eb.fn.sum<number>(eb.case().when('is_accepted', '=', 1).then(0).else(1).end()).as('notAccepted'),
      ])
      .executeTakeFirst(),
  ]);
  // `count` of a column skips nulls, so `signedIn` covers customers with a first sign-in. With 10
  // customers and 7 signed in, `neverUsed` is 3. The sum is null for an empty table and becomes 0.
  const all = Number(customers?.all ?? 0);
  const signedIn = Number(customers?.signedIn ?? 0);
  return {
    open: count(open),
    feedback: count(feedback),
    references: count(references),
    signedIn,
    notAccepted: Number(customers?.notAccepted ?? 0),
    neverUsed: all - signedIn,
  };
}

export type HomeFigures = Awaited<ReturnType<typeof homeFigures>>;
