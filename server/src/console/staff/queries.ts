/*
 * Reads and changes staff accounts for the admin pages. These functions check neither who is
 * asking nor whether the id exists; callers do that first.
 */
import type { Kysely } from 'kysely';
import type { Database, StaffRole } from '../../db/schema.js';

export function staffList(db: Kysely<Database>) {
  return db
    .selectFrom('staff')
    .select(['id', 'email', 'role', 'must_change', 'last_visit_at'])
    .orderBy('email')
    .execute();
}

/**
 * Derived from the query, so a column added to or dropped from the select changes this type too.
 */
export type StaffRow = Awaited<ReturnType<typeof staffList>>[number];

export function staffById(db: Kysely<Database>, id: number) {
  return db.selectFrom('staff').select(['id', 'email', 'role']).where('id', '=', id).executeTakeFirst();
}

export async function setRole(db: Kysely<Database>, staffId: number, role: StaffRole): Promise<void> {
  await db.updateTable('staff').set({ role }).where('id', '=', staffId).execute();
}

/**
 * Spares no session, so the account is signed out on each device.
 */
export async function endStaffSessions(db: Kysely<Database>, staffId: number): Promise<void> {
  await db.deleteFrom('staff_session').where('staff_id', '=', staffId).execute();
}

export async function deleteStaff(db: Kysely<Database>, staffId: number): Promise<void> {
  await db.deleteFrom('staff').where('id', '=', staffId).execute();
}
