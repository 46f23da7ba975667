import { customerMembers, type CustomerMember } from '../../data/customerFields.js';
import { customerRecordProblems } from '../../data/validateImport.js';
import type { FormBody } from '../formFields.js';
import { textField } from '../formFields.js';

/** The record fields staff edit on the customer page, with their labels; the code and PDF have their own controls. */
export const editableFields = [
  ['customer_name', 'Name'],
  ['parent_name', 'Parent name'],
  ['dob', 'Date of birth'],
  ['gender', 'Gender'],
  ['mobile', 'Mobile'],
  ['email', 'Email'],
  ['address', 'Address'],
  ['city_name', 'City'],
  ['state_name', 'State'],
  ['country_name', 'Country'],
  ['pincode', 'Pincode'],
  ['remark', 'Remark'],
  ['l_atd', 'Left ATD angle'],
  ['r_atd', 'Right ATD angle'],
  ['report_type_id', 'Report type'],
  ['report_language_id', 'Report language'],
] as const satisfies readonly (readonly [CustomerMember, string])[];

export type EditableField = (typeof editableFields)[number][0];
export type EditableValues = Record<EditableField, string | number | null>;

export const reportTypeNames: Record<number, string> = {
  5: 'Type 5: full report',
  6: 'Type 6: quotients, personality, communication',
  7: 'Type 7: quotients, Holland code, intelligences, streams, careers',
  8: 'Type 8: ridge counts, ATD, learning style',
};
/** Why a new customer needs a report type. */
export const newCustomerNeedsType = 'required: it chooses the chapters the app shows';

export const reportLanguageNames: Record<number, string> = { 1: 'English', 2: 'Hindi', 3: 'Sinhala' };

/**
 * The form's text as record values: an empty field is no value; a whole number in a number field
 * is that number, anything else is kept as typed so the record checks name it.
 */
export function readCustomerForm(body: FormBody): EditableValues {
  const values = {} as EditableValues;
  for (const [key] of editableFields) {
    const text = textField(body, key).replace(/\r\n/g, '\n');
    const trimmed = text.trim();
    if (trimmed === '') values[key] = null;
    else if (customerMembers[key] === 'integer')
      values[key] = /^-?[0-9]{1,15}$/.test(trimmed) ? Number(trimmed) : trimmed;
    else values[key] = text;
  }
  return values;
}

/**
 * What the import checks find wrong in these values, named by the form's labels. A report type is
 * required of a new customer and of one with report values (the app draws that type's chapters).
 */
export function customerFormProblems(values: EditableValues, code: string, reportTypeRule: string | null): string[] {
  const labels = new Map<string, string>(editableFields);
  const problems = customerRecordProblems({ receipt_no: code, ...values });
  if (reportTypeRule && values.report_type_id === null) problems.push(`customer.report_type_id: ${reportTypeRule}`);
  return problems.map((problem) => {
    const match = /^customer\.([a-z_]+): (.*)$/.exec(problem);
    return match ? `${labels.get(match[1]!) ?? match[1]}: ${match[2]}` : problem;
  });
}
