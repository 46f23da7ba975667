/*
 * Holds the database reads and writes behind sign-in and the password change. The reads fetch just
 * the columns a step needs, and the one write replaces the password and ends the account's other
 * sessions together.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema.js';

/**
 * Gives undefined when no account matches. The email is compared as given, so callers bring it to
 * its normal form first.
 */
export function staffByEmail(db: Kysely<Database>, email: string) {
  return db.selectFrom('staff').select(['id', 'password_hash']).where('email', '=', email).executeTakeFirst();
}

/**
 * Throws when the account is gone.
 */
export async function passwordHashOf(db: Kysely<Database>, staffId: number): Promise<string> {
  const row = await db.selectFrom('staff').select('password_hash').where('id', '=', staffId).executeTakeFirstOrThrow();
  return row.password_hash;
}

/** Stores a new password; every other session of the account (opened with the old one) ends. */
export async function savePassword(
  db: Kysely<Database>,
  staffId: number,
  keptSessionId: string,
  password_hash: string,
): Promise<void> {
  // One transaction, so a new password is never stored while sessions opened with the old one
  // stay.
  await db.transaction().execute(async (trx) => {
    await trx.updateTable('staff').set({ password_hash, must_change: 0 }).where('id', '=', staffId).execute();
    await trx.deleteFrom('staff_session').where('staff_id', '=', staffId).where('id', '!=', keptSessionId).execute();
  });
}

/**
 * A missing row counts as false.
 */
export async function mustChangePassword(db: Kysely<Database>, staffId: number): Promise<boolean> {
  const row = await db.selectFrom('staff').select('must_change').where('id', '=', staffId).executeTakeFirst();
  return row?.must_change === 1;
}
