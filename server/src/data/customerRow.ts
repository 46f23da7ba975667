import { searchWords } from './searchWords.js';
import type { ImportCustomer } from './validateImport.js';

/** A customer's row as the import writes it: the record's fields, acceptance as 0 or 1, the note. */
export function customerRow(customer: ImportCustomer) {
  const { is_accepted, ...values } = customer.values;
  return {
    ...values,
    is_accepted: is_accepted === 1 ? 1 : 0,
    counselling_comment: customer.counselling.comment,
    counselling_date: customer.counselling.date,
    counselling_location: customer.counselling.location,
    search_words: searchWords(values.customer_name, values.receipt_no),
  };
}

export type CustomerRow = ReturnType<typeof customerRow>;

/** The columns a second import replaces: everything but the code and what the customer did (acceptance). */
export function replacedColumns(row: CustomerRow): (keyof CustomerRow)[] {
  return (Object.keys(row) as (keyof CustomerRow)[]).filter((key) => key !== 'receipt_no' && key !== 'is_accepted');
}
