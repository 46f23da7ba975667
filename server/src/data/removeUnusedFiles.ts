import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { removeStoredFiles } from './importFiles.js';
import { storedLinkPattern } from './storeFile.js';

/** Links still held by a customer or an announcement, of those asked about. */
async function linksInUse(db: Kysely<Database>, links: string[]): Promise<Set<string>> {
  const used = new Set<string>();
  for (let start = 0; start < links.length; start += 500) {
    const batch = links.slice(start, start + 500);
    const rows = await db
      .selectFrom('customer')
      .select('pdf_link as link')
      .where('pdf_link', 'in', batch)
      .union(db.selectFrom('announcement').select('image as link').where('image', 'in', batch))
      .execute();
    for (const row of rows) if (row.link) used.add(row.link);
  }
  return used;
}

/**
 * Removes the stored files of links a committed change let go of, unless a customer or an
 * announcement still holds them. Links the server did not store (an address elsewhere, or a
 * name it did not make) are left alone.
 */
export async function removeUnusedFiles(
  db: Kysely<Database>,
  filesDir: string,
  links: (string | null | undefined)[],
): Promise<void> {
  const stale = [...new Set(links.filter((link): link is string => !!link && storedLinkPattern.test(link)))];
  if (stale.length === 0) return;
  const used = await linksInUse(db, stale);
  await removeStoredFiles(
    filesDir,
    stale.filter((link) => !used.has(link)),
  );
}
