import { ImportError, validateImport } from '../../data/validateImport.js';
import type { CustomerRecord } from './queries.js';

/**
 * The report values of an uploaded file for one customer, checked as the import checks them: the
 * file is one customer in the import format (`{"customers": [...]}` with one record, or the record
 * itself), or only its "report". Gives the report body, or throws an `ImportError` naming the problems.
 */
export function reportValuesOf(text: string, customer: CustomerRecord): string {
  let input: unknown;
  try {
    input = JSON.parse(text);
  } catch (error) {
    throw new ImportError([`file: not JSON (${error instanceof Error ? error.message : String(error)})`]);
  }
  const isObject = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  if (isObject(input) && Array.isArray(input.customers)) {
    if (input.customers.length !== 1)
      throw new ImportError([`customers: expected one customer, got ${input.customers.length}`]);
    input = input.customers[0];
  }
  if (!isObject(input)) throw new ImportError(['file: expected an object with "report"']);
  const record = 'report' in input ? input : { report: input };
  const given = record.receipt_no;
  if (typeof given === 'string' && given.toUpperCase() !== customer.receipt_no.toUpperCase())
    throw new ImportError([`receipt_no: the file is for ${given}, not for this customer (${customer.receipt_no})`]);
  // Only the report is taken: the record stays as the console shows it.
  const data = validateImport(
    {
      customers: [
        {
          receipt_no: customer.receipt_no,
          customer_name: customer.customer_name ?? 'unnamed',
          report_type_id: customer.report_type_id,
          report: record.report,
        },
      ],
    },
    { allowWeakCodes: true },
  );
  return data.customers[0]!.reportBody;
}

/** An upload's problems without the position of the one record in it. */
export function withoutPosition(problems: string[]): string[] {
  return problems.map((p) => p.replace(/^customers\[0\](?: \([^)]*\))?\./, ''));
}
