import { sql, type Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { customerMembers } from './customerFields.js';
import { customerRow, replacedColumns } from './customerRow.js';
import type { ImportCustomer } from './validateImport.js';

type WellFormed = string & { toWellFormed(): string };

/**
 * The records as JSON. A lone half of a surrogate pair is sent as U+FFFD, as the driver sends it in a
 * text parameter; written as the escape JSON.stringify makes of it, PostgreSQL would refuse the whole text.
 */
function recordsJson(records: object[]): string {
  return JSON.stringify(
    records.map((row, n) => ({ n, ...row })),
    (_key, value: unknown) => (typeof value === 'string' ? (value as WellFormed).toWellFormed() : value),
  );
}

/**
 * Writes a batch of customers and their reports in one statement, one round trip. The records go as
 * one JSON parameter (parsed once by the server, one plan whatever the batch holds); each report
 * body goes as a parameter of its own, so its roughly 7 KB are neither escaped nor parsed.
 * Returns the PDF links of the customers stored before, by code (read before the write: every part
 * of one statement sees the same snapshot).
 */
export async function writeBatchPostgres(
  trx: Transaction<Database>,
  batch: ImportCustomer[],
): Promise<Map<string, string | null>> {
  const records = batch.map(customerRow);
  const columns = Object.keys(records[0]!) as (keyof (typeof records)[number])[];
  const typed = columns.map(
    (key) =>
      sql`${sql.ref(key)} ${sql.raw(customerMembers[key as keyof typeof customerMembers] === 'integer' ? 'integer' : 'text')}`,
  );
  const names = sql.join(columns.map((key) => sql.ref(key)));
  const replaced = sql.join(replacedColumns(records[0]!).map((key) => sql`${sql.ref(key)} = excluded.${sql.ref(key)}`));
  const { rows: before } = await sql<{ receipt_no: string; pdf_link: string | null }>`
    with incoming as materialized (
      select * from json_to_recordset(${recordsJson(records)}::json) as t(n integer, ${sql.join(typed)})
    ),
    bodies as (
      select n - 1 as n, body from unnest(array[${sql.join(batch.map((c) => c.reportBody))}]::text[])
        with ordinality as b(body, n)
    ),
    stored as (
      select customer.receipt_no, customer.pdf_link from customer join incoming using (receipt_no)
    ),
    written as (
      insert into customer (${names}) select ${names} from incoming
      on conflict (receipt_no) do update set ${replaced}
      returning id, receipt_no
    ),
    reports as (
      insert into report (customer_id, body)
      select written.id, bodies.body from written join incoming using (receipt_no) join bodies using (n)
      on conflict (customer_id) do update set body = excluded.body
    )
    select receipt_no, pdf_link from stored`.execute(trx);
  return new Map(before.map((row) => [row.receipt_no, row.pdf_link]));
}
