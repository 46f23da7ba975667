import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema.js';

export const auditPageSize = 100;

/** One page of the log, newest first, with the names of the customers it names. */
export async function auditPage(
  db: Kysely<Database>,
  pageNumber: number,
  customerIdOf: (target: string) => number | null,
) {
  const rows = await db
    .selectFrom('audit')
    .selectAll()
    .orderBy('id', 'desc')
    .limit(auditPageSize + 1)
    .offset((pageNumber - 1) * auditPageSize)
    .execute();
  const shown = rows.slice(0, auditPageSize);
  const customerIds = [
    ...new Set(shown.filter((r) => r.target_kind === 'customer').map((r) => customerIdOf(r.target))),
  ].filter((id): id is number => id !== null);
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
