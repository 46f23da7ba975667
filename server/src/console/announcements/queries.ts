import type { Kysely, Selectable } from 'kysely';
import type { AnnouncementTable, Database } from '../../db/schema.js';

export type Announcement = Selectable<AnnouncementTable>;

/** The same rows, in the same order, as the app's announcements screen lists. */
export function announcementsInOrder(db: Kysely<Database>): Promise<Announcement[]> {
  return db.selectFrom('announcement').selectAll().orderBy('position').orderBy('id').execute();
}

export function announcementById(db: Kysely<Database>, id: number): Promise<Announcement | undefined> {
  return db.selectFrom('announcement').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Adds an announcement above the others (the newest is read first); gives back its id. */
export async function insertAnnouncement(
  trx: Kysely<Database>,
  values: Pick<Announcement, 'title' | 'description' | 'image'>,
): Promise<number> {
  const first = await trx
    .selectFrom('announcement')
    .select((eb) => eb.fn.min('position').as('p'))
    .executeTakeFirst();
  const position = first?.p === null || first?.p === undefined ? 0 : Number(first.p) - 1;
  const row = await trx
    .insertInto('announcement')
    .values({ position, ...values })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Changes an announcement's texts and, with a new picture, its picture; gives back the picture it lets go of. */
export async function updateAnnouncement(
  trx: Kysely<Database>,
  lock: boolean,
  id: number,
  values: Pick<Announcement, 'title' | 'description'> & { image: string | null },
): Promise<{ found: boolean; released: string | null }> {
  const select = trx.selectFrom('announcement').select('image').where('id', '=', id);
  const row = await (lock ? select.forUpdate() : select).executeTakeFirst();
  if (!row) return { found: false, released: null };
  // Without a new picture the stored one is left as it is, whatever it is by now.
  const texts = { title: values.title, description: values.description };
  const set = values.image ? { ...texts, image: values.image } : texts;
  await trx.updateTable('announcement').set(set).where('id', '=', id).execute();
  return { found: true, released: values.image ? row.image : null };
}

/** Swaps an announcement with its neighbour; false when it has none that way (or is gone). */
export function moveAnnouncement(db: Kysely<Database>, id: number | null, up: boolean): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const rows = await trx
      .selectFrom('announcement')
      .select(['id', 'position'])
      .orderBy('position')
      .orderBy('id')
      .execute();
    const at = rows.findIndex((r) => r.id === id);
    const other = up ? at - 1 : at + 1;
    if (at < 0 || other < 0 || other >= rows.length) return false;
    [rows[at], rows[other]] = [rows[other]!, rows[at]!];
    // Positions are rewritten 0, 1, 2...: the order stays whole even if older data repeated a position.
    for (const [position, row] of rows.entries()) {
      await trx.updateTable('announcement').set({ position }).where('id', '=', row.id).execute();
    }
    return true;
  });
}

/** Deletes an announcement; gives back its picture. */
export async function deleteAnnouncement(trx: Kysely<Database>, id: number): Promise<string | undefined> {
  const row = await trx.deleteFrom('announcement').where('id', '=', id).returning('image').executeTakeFirst();
  return row?.image;
}
