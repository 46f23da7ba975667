/*
 * Creates staff accounts and resets their passwords. Both ways generate a one-time password, store
 * only its hash, set `must_change` and hand the plain text back to the caller, who has the only
 * copy. Mistakes in the caller's input are thrown as `StaffError`, which sets them apart from
 * database failures.
 */
import type { Kysely } from 'kysely';
import type { Database, StaffRole } from '../../db/schema.js';
import { hashPassword, oneTimePassword } from './passwords.js';

export const staffRoles: readonly StaffRole[] = ['admin', 'counsellor'];

const emailPattern = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

export class StaffError extends Error {}

/**
 * Addresses are compared with a plain `=`, so case and outer spaces have to go before both the
 * look-up and the insert.
 */
export function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Creates an account; returns the one-time password, which is shown once and must be changed at first sign-in. */
export async function addStaff(db: Kysely<Database>, email: string, role: string): Promise<string> {
  const address = normalEmail(email);
  if (!emailPattern.test(address) || address.length > 200) throw new StaffError(`"${email}" is not an email address.`);
  if (!staffRoles.includes(role as StaffRole)) throw new StaffError(`The role must be admin or counsellor.`);
  const existing = await db.selectFrom('staff').select('id').where('email', '=', address).executeTakeFirst();
  if (existing) throw new StaffError(`There already is an account for ${address}.`);
  const password = oneTimePassword();
  await db
    .insertInto('staff')
    .values({
      email: address,
      role: role as StaffRole,
      password_hash: await hashPassword(password),
      must_change: 1,
      created_at: new Date().toISOString(),
    })
    .execute();
  return password;
}

/** A new one-time password; the account's sessions end. */
export async function resetStaffPassword(db: Kysely<Database>, staffId: number): Promise<string> {
  const password = oneTimePassword();
  // Hashed before the transaction begins: the hash is slow by design and would hold the
  // transaction open.
  const password_hash = await hashPassword(password);
  // One transaction, so the old password's sessions cannot survive a reset that took effect.
  await db.transaction().execute(async (trx) => {
    await trx.updateTable('staff').set({ password_hash, must_change: 1 }).where('id', '=', staffId).execute();
    await trx.deleteFrom('staff_session').where('staff_id', '=', staffId).execute();
  });
  return password;
}
