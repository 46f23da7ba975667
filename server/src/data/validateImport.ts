import { codePattern, customerMembers, type CustomerMember } from './customerFields.js';
import { reportKinds, type MemberType } from './reportKinds.js';
import {
  dateProblem,
  emailProblem,
  mobileProblem,
  nameProblem,
  reportHasValues,
  reportTypeNeeded,
} from './recordChecks.js';
import { storedLinkPattern } from './storeFile.js';
import { ProblemList } from './ProblemList.js';

export type CustomerValues = {
  [K in CustomerMember]: K extends 'receipt_no'
    ? string
    : (typeof customerMembers)[K] extends 'integer'
      ? number | null
      : string | null;
};

export interface ImportCustomer {
  values: CustomerValues;
  /** The report's PDF as a path (relative to the import file), to be copied under a name that cannot be guessed. */
  pdfFile: string | null;
  counselling: { comment: string | null; date: string | null; location: string | null };
  /** The twelve lists as the report reply carries them. */
  reportBody: string;
}

export interface ImportAnnouncement {
  title: string;
  description: string;
  /** An address of a picture elsewhere, or (after copying) the stored picture's link. */
  image: string;
  /** The picture as a path (relative to the import file), to be copied into the files folder. */
  imageFile: string | null;
}

export interface ImportOptions {
  /** Takes codes shorter than `minCodeLength`, which are easy to guess. */
  allowWeakCodes?: boolean;
  /** What a refused short code's problem says to do about it (the command's flags by default). */
  weakCodeHint?: string;
}

export const commandWeakCodeHint = 'npm run server -- codes N makes strong ones; --allow-weak-codes takes it anyway';

export const minCodeLength = 8;

export interface ImportData {
  customers: ImportCustomer[];
  /** Null when the file has no "announcements": the stored ones stay. */
  announcements: ImportAnnouncement[] | null;
}

/** An import refused: the problems named (at most `maxNamedProblems`) and how many more were found. */
export class ImportError extends Error {
  constructor(
    readonly problems: string[],
    readonly more = 0,
  ) {
    super([...problems, ...(more > 0 ? [moreProblems(more)] : [])].join('\n'));
  }
}

/** The line after the named problems of a file with more of them. */
export function moreProblems(more: number): string {
  return `... and ${more.toLocaleString('en')} more ${more === 1 ? 'problem' : 'problems'}`;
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

/** " (CODE, Name)" of a customer record as the file gives them, or "" when it gives neither. */
export function recordLabel(value: unknown): string {
  if (!isObject(value)) return '';
  const short = (text: unknown) =>
    typeof text === 'string' && text.trim() !== '' ? (text.length > 40 ? `${text.slice(0, 40)}...` : text) : null;
  const parts = [short(value.receipt_no), short(value.customer_name)].filter((p): p is string => p !== null);
  return parts.length ? ` (${parts.join(', ')})` : '';
}

const noteMembers: Record<string, MemberType> = { comment: 'text', date: 'text', location: 'text' };

const announcementMembers: Record<string, MemberType> = { title: 'text', description: 'text', image: 'text' };

const memberEntries = new WeakMap<Record<string, MemberType>, [string, MemberType][]>();

/** A member table's entries, listed once: a check of a large file walks them for every record. */
function entriesOf(members: Record<string, MemberType>): [string, MemberType][] {
  let entries = memberEntries.get(members);
  if (!entries) memberEntries.set(members, (entries = Object.entries(members)));
  return entries;
}

const absoluteAddress = /^https?:\/\/[^\s/]+/i;

class Checker {
  readonly problems = new ProblemList();

  constructor(private readonly options: ImportOptions) {}

  /** While one customer record is checked: its place, and the label (code, name) to name it by. */
  naming: { where: string; label: string } | null = null;

  problem(where: string, what: string): void {
    const naming = this.naming;
    const named =
      naming && naming.label && where.startsWith(naming.where)
        ? naming.where + naming.label + where.slice(naming.where.length)
        : where;
    this.problems.add(`${named}: ${what}`);
  }

  /** Reads an object's known members in order; unknown members are reported. */
  record(where: string, value: unknown, members: Record<string, MemberType>): Record<string, unknown> | null {
    if (!isObject(value)) {
      this.problem(where, `expected an object, got ${describe(value)}`);
      return null;
    }
    const out: Record<string, unknown> = {};
    for (const [key, type] of entriesOf(members)) {
      const problem = memberProblem(value[key], type);
      if (problem) this.problem(`${where}.${key}`, problem);
      out[key] = value[key] ?? null;
    }
    for (const key of Object.keys(value)) {
      if (!(key in members)) this.problem(`${where}.${key}`, 'unknown field');
    }
    return out;
  }

  /** A plain list of records, with where each stands ("[3]"). */
  listed(at: string, value: unknown, count: number | null): [string, unknown][] | null {
    const list = value ?? [];
    if (!Array.isArray(list)) {
      this.problem(at, `expected a list, got ${describe(list)}`);
      return null;
    }
    if (count !== null && list.length !== 0 && list.length !== count) {
      this.problem(at, `expected ${count} records (or none), got ${list.length}`);
    }
    return list.map((item, i) => [`[${i}]`, item]);
  }

  /** Records named by key ({"R": {...}, ...}), all of them or none, in the order of `keys`. */
  named(at: string, value: unknown, keys: readonly string[]): [string, unknown][] | null {
    const records = value ?? {};
    const expected = `an object naming its records ${keys.join(', ')}`;
    if (!isObject(records)) {
      this.problem(at, `expected ${expected}, got ${describe(records)}`);
      return null;
    }
    const given = Object.keys(records);
    for (const key of given) {
      if (!keys.includes(key)) this.problem(`${at}.${key}`, `unknown record, expected one of ${keys.join(', ')}`);
    }
    if (given.length === 0) return [];
    const missing = keys.filter((key) => !Object.hasOwn(records, key));
    if (missing.length > 0) this.problem(at, `missing ${missing.join(', ')} (give all ${keys.length} or none)`);
    return keys.filter((key) => Object.hasOwn(records, key)).map((key) => [`.${key}`, records[key]]);
  }

  /** A path of a file to copy in, or null. */
  fileField(at: string, value: unknown): string | null {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string' || value.trim() === '') {
      this.problem(at, `expected the path of a file, got ${describe(value)}`);
      return null;
    }
    return value;
  }

  /**
   * A link given as is must point elsewhere (http or https) or be one the server stored: any other
   * name inside the files folder would be chosen by whoever wrote the file, and could be guessed.
   */
  addressField(at: string, value: unknown, fileKey: string): void {
    if (typeof value === 'string' && !absoluteAddress.test(value) && !storedLinkPattern.test(value)) {
      this.problem(
        at,
        `expected an address starting with https://, got ${describe(value)} (give a file of your own as "${fileKey}")`,
      );
    }
  }

  report(where: string, value: unknown): string {
    if (!isObject(value)) {
      this.problem(where, `expected an object with the twelve report lists, got ${describe(value)}`);
      return '';
    }
    const body: Record<string, unknown[]> = {};
    for (const kind of reportKinds) {
      const at = `${where}.${kind.key}`;
      const entries = kind.keys
        ? this.named(at, value[kind.key], kind.keys)
        : this.listed(at, value[kind.key], kind.count);
      if (!entries) continue;
      body[kind.key] = entries.map(([place, item]) => {
        const record = this.record(`${at}${place}`, item, kind.members);
        const rating = record?.rating;
        if (kind.stars && typeof rating === 'number' && Number.isSafeInteger(rating) && (rating < 0 || rating > 5)) {
          this.problem(`${at}${place}.rating`, `expected 0 to 5 stars, got ${rating}`);
        }
        return record;
      });
    }
    for (const key of Object.keys(value)) {
      if (!reportKinds.some((k) => k.key === key)) this.problem(`${where}.${key}`, 'unknown report list');
    }
    return JSON.stringify(body);
  }

  /** The record's own fields (no report, note or file), with the checks beyond their types. */
  customerRecord(where: string, fields: Record<string, unknown>): CustomerValues | null {
    const values = this.record(where, fields, customerMembers) as CustomerValues | null;
    if (!values) return null;
    if (typeof values.receipt_no !== 'string' || !codePattern.test(values.receipt_no)) {
      this.problem(
        `${where}.receipt_no`,
        `expected a code of 1 to 64 letters, digits, "-" or "_", got ${describe(values.receipt_no)}`,
      );
    } else if (values.receipt_no.length < minCodeLength && !this.options.allowWeakCodes) {
      this.problem(
        `${where}.receipt_no`,
        `${describe(values.receipt_no)} is shorter than ${minCodeLength} characters and easy to guess ` +
          `(${this.options.weakCodeHint ?? commandWeakCodeHint})`,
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
    // What the app shows and checks: a name, an address's shape, its own mobile rule, real dates.
    const shapes = [
      ['customer_name', nameProblem],
      ['email', emailProblem],
      ['mobile', mobileProblem],
      ['dob', dateProblem],
    ] as const;
    for (const [key, check] of shapes) {
      const problem = check(values[key]);
      if (problem && !memberProblem(values[key], 'text')) this.problem(`${where}.${key}`, problem);
    }
    return values;
  }

  customer(where: string, value: unknown): ImportCustomer | null {
    if (!isObject(value)) {
      this.problem(where, `expected an object, got ${describe(value)}`);
      return null;
    }
    const { counselling, report, pdf_file, ...fields } = value;
    const values = this.customerRecord(where, fields);
    if (!values) return null;
    const pdfFile = this.fileField(`${where}.pdf_file`, pdf_file);
    this.addressField(`${where}.pdf_link`, values.pdf_link, 'pdf_file');
    if (pdfFile !== null && values.pdf_link !== null) {
      this.problem(`${where}.pdf_file`, 'give either "pdf_file" or "pdf_link", not both');
    }
    const note = this.record(`${where}.counselling`, counselling ?? {}, noteMembers);
    const dateWrong = dateProblem(note?.date);
    if (dateWrong && typeof note?.date === 'string') this.problem(`${where}.counselling.date`, dateWrong);
    const reportBody = this.report(`${where}.report`, report);
    if (values.report_type_id === null && reportHasValues(reportBody))
      this.problem(`${where}.report_type_id`, reportTypeNeeded);
    return {
      values,
      pdfFile,
      counselling: {
        comment: (note?.comment as string | null) ?? null,
        date: (note?.date as string | null) ?? null,
        location: (note?.location as string | null) ?? null,
      },
      reportBody,
    };
  }
}

/** A piece of an import file, in the order the file gives them; a reader yields them one at a time. */
export type ImportPart =
  | { kind: 'notAnObject'; value: unknown }
  /** "customers": `list` when it is a list (its records follow one by one), else its value. */
  | { kind: 'customers'; list: true }
  | { kind: 'customers'; list: false; value: unknown }
  | { kind: 'customer'; index: number; value: unknown }
  | { kind: 'announcements'; value: unknown }
  | { kind: 'unknownField'; key: string };

/** The parts of a file already parsed into a value. */
export function* partsOf(input: unknown): Generator<ImportPart> {
  if (!isObject(input)) {
    yield { kind: 'notAnObject', value: input };
    return;
  }
  for (const [key, value] of Object.entries(input)) {
    if (value === undefined) continue;
    if (key === 'customers') {
      if (!Array.isArray(value)) {
        yield { kind: 'customers', list: false, value };
        continue;
      }
      yield { kind: 'customers', list: true };
      for (let index = 0; index < value.length; index++) yield { kind: 'customer', index, value: value[index] };
    } else if (key === 'announcements') yield { kind: 'announcements', value };
    else yield { kind: 'unknownField', key };
  }
}

/**
 * Checks an import file part by part, so a file far larger than memory can be checked as it is
 * read. Problems are given customers first, then announcements, then the file's own fields.
 */
export class ImportCheck {
  private readonly customerCheck: Checker;
  private readonly announcementCheck: Checker;
  private readonly fieldProblems = new ProblemList();
  private fileProblem: string | null = null;
  private readonly seen = new Map<string, { index: number; code: string }>();
  private customersGiven = 0;
  private announcementsGiven = 0;
  private announcements: ImportAnnouncement[] | null = null;

  constructor(options: ImportOptions = {}) {
    this.customerCheck = new Checker(options);
    this.announcementCheck = new Checker(options);
  }

  /** True while no problem has been found. */
  get clean(): boolean {
    return (
      this.fileProblem === null &&
      this.customerCheck.problems.count === 0 &&
      this.announcementCheck.problems.count === 0 &&
      this.fieldProblems.count === 0
    );
  }

  /** One customer record; null when it is not an object. */
  customer(index: number, value: unknown): ImportCustomer | null {
    const where = `customers[${index}]`;
    // A record is named by its code and name too: a position alone is hard to find in a file.
    this.customerCheck.naming = { where, label: recordLabel(value) };
    const customer = this.customerCheck.customer(where, value);
    if (!customer) {
      this.customerCheck.naming = null;
      return null;
    }
    const code = customer.values.receipt_no;
    // Sign-in finds a code whatever its letter case: two that differ only in case are one code.
    // A code of the wrong type has its problem already; it may still repeat another record's.
    const key = String(code).toUpperCase();
    const first = this.seen.get(key);
    if (first === undefined) this.seen.set(key, { index, code });
    else if (first.code === code)
      this.customerCheck.problem(`${where}.receipt_no`, `the same code as customers[${first.index}]`);
    else
      this.customerCheck.problem(
        `${where}.receipt_no`,
        `"${code}" differs only in letter case from "${first.code}" of customers[${first.index}], and sign-in does not tell them apart`,
      );
    this.customerCheck.naming = null;
    return customer;
  }

  /** Any part but a customer record. */
  take(part: Exclude<ImportPart, { kind: 'customer' }>): void {
    switch (part.kind) {
      case 'notAnObject':
        this.fileProblem = `file: expected an object with "customers", got ${describe(part.value)}`;
        return;
      case 'customers':
        // A file giving a field twice would otherwise lose the first silently.
        if (++this.customersGiven > 1) this.fieldProblems.add('customers: given more than once');
        if (!part.list) this.customerCheck.problem('customers', `expected a list, got ${describe(part.value)}`);
        return;
      case 'announcements':
        if (++this.announcementsGiven > 1) this.fieldProblems.add('announcements: given more than once');
        this.announcements = this.announcementList(part.value);
        return;
      case 'unknownField':
        this.fieldProblems.add(`${part.key}: unknown field`);
    }
  }

  private announcementList(value: unknown): ImportAnnouncement[] | null {
    const check = this.announcementCheck;
    if (!Array.isArray(value)) {
      check.problem('announcements', `expected a list, got ${describe(value)}`);
      return null;
    }
    return value.map((item, i) => {
      const where = `announcements[${i}]`;
      const { image_file, ...fields } = isObject(item) ? item : {};
      const record = check.record(where, isObject(item) ? fields : item, announcementMembers);
      if (!record) return null as unknown as ImportAnnouncement;
      for (const key of ['title', 'description']) {
        if (typeof record[key] !== 'string') check.problem(`${where}.${key}`, 'required');
      }
      const imageFile = check.fileField(`${where}.image_file`, image_file);
      check.addressField(`${where}.image`, record.image, 'image_file');
      if ((imageFile === null) === (record.image === null)) {
        check.problem(`${where}.image_file`, 'give the picture as "image_file" (or "image", an address elsewhere)');
      }
      return {
        title: record.title as string,
        description: record.description as string,
        image: (record.image as string | null) ?? '',
        imageFile,
      };
    });
  }

  /**
   * The file's announcements (null: the stored ones stay) once every part is taken; throws an
   * `ImportError` naming the first problems, with `extra` (problems found elsewhere) after them.
   */
  finish(extra?: ProblemList): ImportAnnouncement[] | null {
    if (this.fileProblem !== null) throw new ImportError([this.fileProblem]);
    if (this.customersGiven === 0) this.customerCheck.problem('customers', 'expected a list, got undefined');
    const lists = [this.customerCheck.problems, this.announcementCheck.problems, this.fieldProblems];
    const { named, more } = ProblemList.joined(extra ? [...lists, extra] : lists);
    if (named.length > 0) throw new ImportError(named, more);
    return this.announcements;
  }
}

/** Checks a whole import file; throws an `ImportError` naming every wrong record and field. */
export function validateImport(input: unknown, options: ImportOptions = {}): ImportData {
  const check = new ImportCheck(options);
  const customers: ImportCustomer[] = [];
  for (const part of partsOf(input)) {
    if (part.kind !== 'customer') check.take(part);
    else {
      const customer = check.customer(part.index, part.value);
      if (customer) customers.push(customer);
    }
  }
  const announcements = check.finish();
  return { customers, announcements };
}

/** The problems of one stored customer's record fields, checked as an import checks them. */
export function customerRecordProblems(fields: Record<string, unknown>): string[] {
  // The code is not edited here: one taken on purpose as a weak code stays editable.
  const check = new Checker({ allowWeakCodes: true });
  check.customerRecord('customer', fields);
  return check.problems.named;
}
