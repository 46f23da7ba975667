/*
 * Writes one row to the audit table per call, stamping the time itself in UTC and joining the
 * field names into one text: ['title', 'picture'] is stored as "title, picture", no fields as an
 * empty text.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

export interface AuditEntry {
  staffEmail: string;
  targetKind: 'customer' | 'announcement' | 'staff';
  /** The customer's code, the announcement's id or the staff member's email. */
  target: string;
  action: string;
  fields?: string[];
}

/**
 * Given a transaction as `db`, the entry commits or rolls back together with the change it
 * records.
 */
export async function recordAudit(db: Kysely<Database>, entry: AuditEntry): Promise<void> {
  await db
    .insertInto('audit')
    .values({
      at: new Date().toISOString(),
      staff_email: entry.staffEmail,
      target_kind: entry.targetKind,
      target: entry.target,
      action: entry.action,
      fields: (entry.fields ?? []).join(', '),
    })
    .execute();
}
