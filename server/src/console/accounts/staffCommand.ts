import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema.js';
import { addStaff, StaffError } from './staffAccounts.js';

/**
 * `staff add EMAIL --role admin|counsellor`: prints the account's one-time password. Returns the
 * exit code, or null when the arguments are not this command's (the caller prints the usage).
 */
export async function staffCommand(
  action: string | undefined,
  args: string[],
  withDb: <T>(work: (db: Kysely<Database>) => Promise<T>) => Promise<T>,
): Promise<number | null> {
  const [email, flag, role] = args;
  if (action !== 'add' || !email || flag !== '--role' || !role || args.length !== 3) return null;
  try {
    const password = await withDb((db) => addStaff(db, email, role));
    console.log(`Staff account ${email.trim().toLowerCase()} (${role}) created.`);
    console.log(`One-time password: ${password}`);
    console.log('Sign in at /console/ with it; it must be changed at first sign-in.');
    return 0;
  } catch (error) {
    if (!(error instanceof StaffError)) throw error;
    console.error(error.message);
    return 1;
  }
}
