import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { clientKey } from './clientKey.js';
import type { GuessCount, GuessCounter } from './GuessCounter.js';
import { deviceKeysOf } from './staffDevices.js';

/** Failed sign-ins before an account (or a known browser's allowance), or a client, is refused for the window. */
export const accountFailureLimit = 5;
export const clientFailureLimit = 20;

export const accountCounterKey = (email: string) => `staff:${email}`;

export interface StaffAttempt {
  /** The count that refuses the attempt, or null when the password may be checked. */
  blocked: GuessCount | null;
  /** Gives the reservation back: the password was right. */
  release(): Promise<void>;
}

/**
 * Reserves one attempt on every count it is judged by before the password is checked, each with
 * one atomic increment: of a burst sent at once, only the limit's number get their password
 * checked. A wrong password releases nothing. A browser that signed in to the account before
 * (`deviceKey`) counts on its own allowance alone, so failures from elsewhere cannot lock it out.
 */
export async function reserveStaffAttempt(
  guesses: GuessCounter,
  email: string,
  ip: string,
  deviceKey: string | null,
): Promise<StaffAttempt> {
  const limits: [string, number][] = deviceKey
    ? [[deviceKey, accountFailureLimit]]
    : [
        [accountCounterKey(email), accountFailureLimit],
        [`staff-ip:${clientKey(ip)}`, clientFailureLimit],
      ];
  // One after the other: a burst of sign-ins then holds one database connection each.
  const counts: GuessCount[] = [];
  for (const [key] of limits) counts.push(await guesses.fail(key));
  const over = counts.findIndex((count, i) => count.failures > limits[i]![1]);
  return {
    blocked: over < 0 ? null : counts[over]!,
    release: async () => {
      for (const [key] of limits) await guesses.forgive(key);
    },
  };
}

/** Lifts a lock on the account: its own count, and the allowances of the browsers it knows. */
export async function unlockStaff(
  db: Kysely<Database>,
  guesses: GuessCounter,
  staff: { id: number; email: string },
): Promise<void> {
  for (const key of [accountCounterKey(staff.email), ...(await deviceKeysOf(db, staff.id))]) await guesses.forget(key);
}

/** Whether the account is refused to browsers it does not know. */
export async function staffLocked(guesses: GuessCounter, email: string): Promise<boolean> {
  return (await guesses.count(accountCounterKey(email))).failures >= accountFailureLimit;
}
