/*
 * Turns what customers sent in (feedback, references, help requests) into CSV text. A kind selects
 * both the query and the list of column names; the rows from the one and the header from the other
 * are then combined into lines. Columns are matched by name, so a query's aliases and the header
 * list must agree: a name missing from the rows gives an empty column, not an error.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { ratingKeys } from '../http/fieldLabels.js';

export const exportKinds = ['feedback', 'references', 'help'] as const;
/**
 * Derived from the list above, so a new kind needs its own header entry below before the code
 * compiles.
 */
export type ExportKind = (typeof exportKinds)[number];

type Row = Record<string, string | number | null>;

export async function exportRows(db: Kysely<Database>, kind: ExportKind): Promise<Row[]> {
  switch (kind) {
    case 'feedback':
      return db
        .selectFrom('feedback')
        .innerJoin('customer', 'customer.id', 'feedback.customer_id')
        .select([
          'customer.receipt_no',
          'customer.customer_name',
          ...ratingKeys.map((key) => `feedback.${key}` as const),
          'feedback.created_at',
        ])
        .orderBy('feedback.created_at')
        .execute();
    case 'references':
      return db
        .selectFrom('reference')
        .innerJoin('customer', 'customer.id', 'reference.customer_id')
        .select([
          'customer.receipt_no',
          'customer.customer_name',
          'reference.name',
          'reference.mobile',
          'reference.created_at',
        ])
        .orderBy('reference.id')
        .execute();
    case 'help':
      return db
        .selectFrom('help_request')
        .innerJoin('customer', 'customer.id', 'help_request.customer_id')
        .select((eb) => [
          'customer.receipt_no',
          'customer.customer_name',
          'help_request.subject',
          'help_request.created_at',
          eb.case().when('help_request.answered_at', 'is', null).then('open').else('answered').end().as('status'),
          // The answer as the customer reads it: none while the question is open.
          eb
            .case()
            .when('help_request.answered_at', 'is', null)
            .then(eb.val<string | null>(null))
            .else(eb.ref('help_request.answer'))
            .end()
            .as('answer'),
          'help_request.answered_at',
        ])
        .orderBy('help_request.id')
        .execute();
  }
}

/**
 * The first part finds a formula sign after any blanks, as in "  =1+1"; the second catches a
 * leading tab or line break even when no sign follows.
 */
const formulaStart = /^[\s\u3000]*[=+\-@\uFF1D\uFF0B\uFF0D\uFF20]|^[\t\r\n]/;

function csvCell(value: string | number | null): string {
  if (value === null) return '';
  let text = String(value);
  // Customers typed these texts: a leading = + - @ (or its full-width form, even after blanks and
  // line breaks, which spreadsheets skip) would run as a formula.
  if (typeof value === 'string' && formulaStart.test(text)) text = `'${text}`;
  // Quoting comes last, so the apostrophe ends up inside the quotes: =A,"b" becomes "'=A,""b""".
  // Numbers skip the apostrophe, so -5 stays a number.
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * The header sets the columns and their order, and row keys outside it are dropped. With no rows
 * the result is the header line alone, still ended by a line break.
 */
export function toCsv(rows: Row[], header: string[]): string {
  const lines = [header.map(csvCell).join(',')];
  for (const row of rows) lines.push(header.map((key) => csvCell(row[key] ?? null)).join(','));
  return `${lines.join('\r\n')}\r\n`;
}

export const exportHeaders: Record<ExportKind, string[]> = {
  feedback: ['receipt_no', 'customer_name', ...ratingKeys, 'created_at'],
  references: ['receipt_no', 'customer_name', 'name', 'mobile', 'created_at'],
  help: ['receipt_no', 'customer_name', 'subject', 'created_at', 'status', 'answer', 'answered_at'],
};
