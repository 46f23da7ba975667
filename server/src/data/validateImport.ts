import { codePattern, customerMembers, type CustomerMember } from './customerFields.js';
import { reportKinds, type MemberType } from './reportKinds.js';

export type CustomerValues = {
  [K in CustomerMember]: K extends 'receipt_no'
    ? string
    : (typeof customerMembers)[K] extends 'integer'
      ? number | null
      : string | null;
};

export interface ImportCustomer {
  values: CustomerValues;
  counselling: { comment: string | null; date: string | null; location: string | null };
  /** The twelve lists as the report reply carries them. */
  reportBody: string;
}

export interface ImportAnnouncement {
  title: string;
  description: string;
  image: string;
}

export interface ImportData {
  customers: ImportCustomer[];
  /** Null when the file has no "announcements": the stored ones stay. */
  announcements: ImportAnnouncement[] | null;
}

export class ImportError extends Error {
  constructor(readonly problems: string[]) {
    super(problems.join('\n'));
  }
}

const maxText = 5000;
const reportTypes = [5, 6, 7, 8];

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}...` : value);
  if (typeof value === 'object') return 'an object';
  return String(value);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks one member value; returns the problem or null. */
function memberProblem(value: unknown, type: MemberType): string | null {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'text':
      if (typeof value !== 'string') return `expected a text, got ${describe(value)}`;
      return value.length > maxText ? `expected at most ${maxText} characters, got ${value.length}` : null;
    case 'real':
      return typeof value === 'number' && Number.isFinite(value) ? null : `expected a number, got ${describe(value)}`;
    case 'integer':
      return Number.isSafeInteger(value) ? null : `expected an integer, got ${describe(value)}`;
  }
}

class Checker {
  readonly problems: string[] = [];

  problem(where: string, what: string): void {
    this.problems.push(`${where}: ${what}`);
  }

  /** Reads an object's known members in order; unknown members are reported. */
  record(where: string, value: unknown, members: Record<string, MemberType>): Record<string, unknown> | null {
    if (!isObject(value)) {
      this.problem(where, `expected an object, got ${describe(value)}`);
      return null;
    }
    const out: Record<string, unknown> = {};
    for (const [key, type] of Object.entries(members)) {
      const problem = memberProblem(value[key], type);
      if (problem) this.problem(`${where}.${key}`, problem);
      out[key] = value[key] ?? null;
    }
    for (const key of Object.keys(value)) {
      if (!(key in members)) this.problem(`${where}.${key}`, 'unknown field');
    }
    return out;
  }

  report(where: string, value: unknown): string {
    if (!isObject(value)) {
      this.problem(where, `expected an object with the twelve report lists, got ${describe(value)}`);
      return '';
    }
    const body: Record<string, unknown[]> = {};
    for (const kind of reportKinds) {
      const list = value[kind.key] ?? [];
      const at = `${where}.${kind.key}`;
      if (!Array.isArray(list)) {
        this.problem(at, `expected a list, got ${describe(list)}`);
        continue;
      }
      if (kind.count !== null && list.length !== 0 && list.length !== kind.count) {
        this.problem(at, `expected ${kind.count} records (or none), got ${list.length}`);
      }
      body[kind.key] = list.map((item, i) => {
        const record = this.record(`${at}[${i}]`, item, kind.members);
        const rating = record?.rating;
        if (kind.stars && typeof rating === 'number' && Number.isSafeInteger(rating) && (rating < 0 || rating > 5)) {
          this.problem(`${at}[${i}].rating`, `expected 0 to 5 stars, got ${rating}`);
        }
        return record;
      });
    }
    for (const key of Object.keys(value)) {
      if (!reportKinds.some((k) => k.key === key)) this.problem(`${where}.${key}`, 'unknown report list');
    }
    return JSON.stringify(body);
  }

  /** The record's own fields (no report or counselling note), with the checks beyond their types. */
  customerRecord(where: string, fields: Record<string, unknown>): CustomerValues | null {
    const values = this.record(where, fields, customerMembers) as CustomerValues | null;
    if (!values) return null;
    if (typeof values.receipt_no !== 'string' || !codePattern.test(values.receipt_no)) {
      this.problem(
        `${where}.receipt_no`,
        `expected a code of 1 to 64 letters, digits, "-" or "_", got ${describe(values.receipt_no)}`,
      );
    }
    if (values.report_type_id !== null && !reportTypes.includes(values.report_type_id as number)) {
      this.problem(
        `${where}.report_type_id`,
        `expected one of ${reportTypes.join(', ')}, got ${describe(values.report_type_id)}`,
      );
    }
    if (values.is_accepted !== null && values.is_accepted !== 0 && values.is_accepted !== 1) {
      this.problem(`${where}.is_accepted`, `expected 0 or 1, got ${describe(values.is_accepted)}`);
    }
    return values;
  }

  customer(where: string, value: unknown): ImportCustomer | null {
    if (!isObject(value)) {
      this.problem(where, `expected an object, got ${describe(value)}`);
      return null;
    }
    const { counselling, report, ...fields } = value;
    const values = this.customerRecord(where, fields);
    if (!values) return null;
    const note = this.record(`${where}.counselling`, counselling ?? {}, {
      comment: 'text',
      date: 'text',
      location: 'text',
    });
    const reportBody = this.report(`${where}.report`, report);
    return {
      values,
      counselling: {
        comment: (note?.comment as string | null) ?? null,
        date: (note?.date as string | null) ?? null,
        location: (note?.location as string | null) ?? null,
      },
      reportBody,
    };
  }
}

/** Checks a whole import file; throws an `ImportError` naming every wrong record and field. */
export function validateImport(input: unknown): ImportData {
  const check = new Checker();
  if (!isObject(input)) throw new ImportError([`file: expected an object with "customers", got ${describe(input)}`]);
  const customers: ImportCustomer[] = [];
  if (!Array.isArray(input.customers)) {
    check.problem('customers', `expected a list, got ${describe(input.customers)}`);
  } else {
    const seen = new Map<string, number>();
    input.customers.forEach((item, i) => {
      const customer = check.customer(`customers[${i}]`, item);
      if (!customer) return;
      const code = customer.values.receipt_no;
      const first = seen.get(code);
      if (first !== undefined) check.problem(`customers[${i}].receipt_no`, `the same code as customers[${first}]`);
      else seen.set(code, i);
      customers.push(customer);
    });
  }
  let announcements: ImportAnnouncement[] | null = null;
  if (input.announcements !== undefined) {
    if (!Array.isArray(input.announcements)) {
      check.problem('announcements', `expected a list, got ${describe(input.announcements)}`);
    } else {
      announcements = input.announcements.map((item, i) => {
        const where = `announcements[${i}]`;
        const record = check.record(where, item, { title: 'text', description: 'text', image: 'text' });
        for (const key of ['title', 'description', 'image']) {
          if (record && typeof record[key] !== 'string') check.problem(`${where}.${key}`, 'required');
        }
        return record as unknown as ImportAnnouncement;
      });
    }
  }
  for (const key of Object.keys(input)) {
    if (key !== 'customers' && key !== 'announcements') check.problem(key, 'unknown field');
  }
  if (check.problems.length > 0) throw new ImportError(check.problems);
  return { customers, announcements };
}

/** The problems of one customer record's fields, checked as an import checks them. */
export function customerRecordProblems(fields: Record<string, unknown>): string[] {
  const check = new Checker();
  check.customerRecord('customer', fields);
  return check.problems;
}
