/*
 * Reads the audit log: one filtered page of entries with the names of their customers, and the
 * staff emails to filter by. Names come from a second query, made once the page's entries are
 * known.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema.js';

export const auditPageSize = 100;

/** One page of the log, newest first, with the names of the customers it names. */
export const auditKinds = ['customer', 'announcement', 'staff'] as const;
export type AuditKind = (typeof auditKinds)[number];

export interface AuditFilter {
  who: string | null;
  what: AuditKind | null;
}

export async function auditPage(
  db: Kysely<Database>,
  pageNumber: number,
  { who, what }: AuditFilter,
  customerIdOf: (target: string) => number | null,
) {
  let query = db.selectFrom('audit').selectAll();
  // A null filter adds no condition; with both set, an entry must match both.
  if (who) query = query.where('staff_email', '=', who);
  if (what) query = query.where('target_kind', '=', what);
  // Asks for one row more than is shown, which tells without a count whether older entries follow.
  // Page 3 skips 200 rows and reads up to 101: the last one is cut off and only sets `more`.
  const rows = await query
    .orderBy('id', 'desc')
    .limit(auditPageSize + 1)
    .offset((pageNumber - 1) * auditPageSize)
    .execute();
  const shown = rows.slice(0, auditPageSize);
  const customerIds = [
    ...new Set(shown.filter((r) => r.target_kind === 'customer').map((r) => customerIdOf(r.target))),
  ].filter((id): id is number => id !== null);
  // No ids means no query, since an empty `in ()` is a syntax error on PostgreSQL. An id absent
  // from the map has no customer row; a null name has a row without a name.
  const names = new Map<number, string | null>(
    customerIds.length
      ? (await db.selectFrom('customer').select(['id', 'customer_name']).where('id', 'in', customerIds).execute()).map(
          (c) => [c.id, c.customer_name],
        )
      : [],
  );
  return { rows: shown, more: rows.length > auditPageSize, names };
}

export type AuditPage = Awaited<ReturnType<typeof auditPage>>;

/** Everyone the log names, for the filter's choices. */
export async function auditStaff(db: Kysely<Database>): Promise<string[]> {
  const rows = await db.selectFrom('audit').select('staff_email').distinct().orderBy('staff_email').execute();
  return rows.map((r) => r.staff_email);
}
