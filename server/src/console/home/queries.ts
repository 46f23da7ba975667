import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema.js';

const count = (n: { n: number | string | bigint } | undefined) => Number(n?.n ?? 0);

/** The home page's figures: open questions, and feedback and references sent after `since`. */
export async function homeFigures(db: Kysely<Database>, since: string) {
  const [open, feedback, references] = await Promise.all([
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
  ]);
  return { open: count(open), feedback: count(feedback), references: count(references) };
}

export type HomeFigures = Awaited<ReturnType<typeof homeFigures>>;
