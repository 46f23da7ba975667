import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

/** How long a browser that signed in to an account keeps its own allowance of failed sign-ins. */
export const deviceLifeMs = 180 * 24 * 60 * 60 * 1000;

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/** Remembers a browser that signed in to the account; returns its cookie's token (only the digest is stored). */
export async function rememberDevice(db: Kysely<Database>, staffId: number, nowMs = Date.now()): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db.transaction().execute(async (trx) => {
    await trx
      .deleteFrom('staff_device')
      .where('staff_id', '=', staffId)
      .where('created_at', '<=', nowMs - deviceLifeMs)
      .execute();
    await trx
      .insertInto('staff_device')
      .values({ id: digest(token), staff_id: staffId, created_at: nowMs })
      .execute();
  });
  return token;
}

/**
 * The counter key of the browser's own allowance when its cookie names a live device of the
 * account with this email; null for any other browser, which counts against the account.
 */
export async function deviceKeyFor(
  db: Kysely<Database>,
  token: string | undefined,
  email: string,
  nowMs = Date.now(),
): Promise<string | null> {
  if (!token || !/^[A-Za-z0-9_-]{43}$/.test(token)) return null;
  const id = digest(token);
  const row = await db
    .selectFrom('staff_device')
    .innerJoin('staff', 'staff.id', 'staff_device.staff_id')
    .select('staff_device.id')
    .where('staff_device.id', '=', id)
    .where('staff.email', '=', email)
    .where('staff_device.created_at', '>', nowMs - deviceLifeMs)
    .executeTakeFirst();
  return row ? deviceCounterKey(id) : null;
}

export const deviceCounterKey = (id: string) => `staff-device:${id}`;

/** The counter keys of every browser the account knows. */
export async function deviceKeysOf(db: Kysely<Database>, staffId: number): Promise<string[]> {
  const rows = await db.selectFrom('staff_device').select('id').where('staff_id', '=', staffId).execute();
  return rows.map((r) => deviceCounterKey(r.id));
}
