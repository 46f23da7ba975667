/*
 * Keeps the console's sign-in sessions in the database. Starting one gives the browser a random
 * token and stores its SHA-256 digest as the row's id; reading one hashes the presented token
 * again to find the row, checks both time limits and refreshes the seen-time. The staff row's last
 * visit moves along with it, and each session keeps the visit before its own.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Kysely, Selectable } from 'kysely';
import type { Database, StaffTable } from '../../db/schema.js';

export const idleLimitMs = 30 * 60 * 1000;
/**
 * Counted from the start of the session, however busy it is; the idle limit counts from the stored
 * seen-time.
 */
export const absoluteLimitMs = 12 * 60 * 60 * 1000;
/** Seen-times closer than this are not rewritten: one write a minute, not one per page. */
const touchEveryMs = 60 * 1000;

export type Staff = Pick<Selectable<StaffTable>, 'id' | 'email' | 'role' | 'must_change'>;

export interface StaffSession {
  /**
   * The token's digest, not the token: this is the value `endSession` takes.
   */
  id: string;
  csrf: string;
  previousVisitAt: string | null;
  staff: Staff;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/** Starts a session; returns the cookie's token (only its digest is stored). */
export async function startSession(db: Kysely<Database>, staffId: number, now = new Date()): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  const at = now.toISOString();
  await db.transaction().execute(async (trx) => {
    // Read before the update below overwrites it; otherwise the session would show its own start
    // as the previous visit.
    const staff = await trx.selectFrom('staff').select('last_visit_at').where('id', '=', staffId).executeTakeFirst();
    await trx
      .insertInto('staff_session')
      .values({
        id: digest(token),
        staff_id: staffId,
        csrf: randomBytes(32).toString('base64url'),
        created_at: at,
        seen_at: at,
        previous_visit_at: staff?.last_visit_at ?? null,
      })
      .execute();
    await trx.updateTable('staff').set({ last_visit_at: at }).where('id', '=', staffId).execute();
  });
  return token;
}

/** The live session the token names, or null; an expired one is removed. */
export async function readSession(db: Kysely<Database>, token: string, now = new Date()): Promise<StaffSession | null> {
  // 32 random bytes make 43 base64url characters (256 bits at 6 bits each, rounded up). Anything
  // else cannot be a token and costs no query.
  if (!/^[A-Za-z0-9_-]{43}$/.test(token)) return null;
  const id = digest(token);
  const row = await db
    .selectFrom('staff_session')
    .innerJoin('staff', 'staff.id', 'staff_session.staff_id')
    .select([
      'staff_session.csrf',
      'staff_session.created_at',
      'staff_session.seen_at',
      'staff_session.previous_visit_at',
      'staff.id',
      'staff.email',
      'staff.role',
      'staff.must_change',
    ])
    .where('staff_session.id', '=', id)
    .executeTakeFirst();
  if (!row) return null;
  const nowMs = now.getTime();
  const seenMs = Date.parse(row.seen_at);
  // The stored seen-time can lag by up to a minute. Stored at 10:00:00, a request at 10:00:50 is
  // not written, so one at 10:30:30 is refused although only 29 min 40 s have passed.
  if (nowMs - seenMs > idleLimitMs || nowMs - Date.parse(row.created_at) > absoluteLimitMs) {
    await db.deleteFrom('staff_session').where('id', '=', id).execute();
    return null;
  }
  if (nowMs - seenMs > touchEveryMs) {
    const at = now.toISOString();
    await db.updateTable('staff_session').set({ seen_at: at }).where('id', '=', id).execute();
    // `row.id` is the staff member's id; the session's own id is the digest above.
    await db.updateTable('staff').set({ last_visit_at: at }).where('id', '=', row.id).execute();
  }
  return {
    id,
    csrf: row.csrf,
    previousVisitAt: row.previous_visit_at,
    staff: { id: row.id, email: row.email, role: row.role, must_change: row.must_change },
  };
}

export async function endSession(db: Kysely<Database>, id: string): Promise<void> {
  await db.deleteFrom('staff_session').where('id', '=', id).execute();
}
