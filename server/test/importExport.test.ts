/*
 * Covers the data path from an import file to the database and out again as CSV. The first group
 * checks that the demo data is consistent in itself, since the later tests build on it. The import
 * tests then spoil, repeat or enlarge such a file and look at the result through Queries, at the
 * picture and PDF files on disk, and at the errors. beforeEach opens a SQLite store; a test for
 * another database closes that one and puts its own in the same variable, so that afterEach closes
 * whichever is open.
 */
import fs from 'node:fs';
import path from 'node:path';
import { exportHeaders, exportRows, toCsv } from '../src/data/exportData.js';
import { importFile } from '../src/data/importFile.js';
import { reportKinds } from '../src/data/reportKinds.js';
import { ImportError, validateImport } from '../src/data/validateImport.js';
import { Queries } from '../src/db/queries.js';
import { databaseKinds, demoData, demoDir, loadDemo, openTestStore, testFilesDir, type TestStore } from './support.js';

type Demo = ReturnType<typeof demoData>;
type Row = Record<string, number | string>;

/** A report list of the import file, whether given as a list or named by key. */
const records = (value: Row[] | Record<string, Row>): Row[] => (Array.isArray(value) ? value : Object.values(value));

/**
 * Rounded to two decimals, because adding fractions in floating point can miss a total such as 100
 * by a tiny amount.
 */
const sum = (rows: Row[], key: string) => Math.round(rows.reduce((s, r) => s + (r[key] as number), 0) * 100) / 100;

/** Rank 1 is the largest value; equal values are ranked in list order. */
function expectRankedByValue(rows: Row[], valueKey: string): void {
  // Sorts a copy, as the order of the given list is still needed by the caller.
  const byRank = [...rows].sort((a, b) => (a.ranking as number) - (b.ranking as number));
  // The ranks must be 1 to n without gaps or repeats, so equal values still get ranks of their
  // own.
  expect(byRank.map((r) => r.ranking)).toEqual(rows.map((_, i) => i + 1));
  for (let i = 1; i < byRank.length; i++) {
    expect(byRank[i - 1]![valueKey] as number).toBeGreaterThanOrEqual(byRank[i]![valueKey] as number);
  }
}

describe('the demo dataset', () => {
  const demo: Demo = demoData();

  it('holds the four demo customers, one per report type, none accepted yet', () => {
    expect(demo.customers.map((c: Row) => [c.receipt_no, c.report_type_id, c.is_accepted])).toEqual([
      ['TLV5K29Q', 5, 0],
      ['TLV6M47B', 6, 0],
      ['TLV7R83D', 7, 0],
      ['TLV8W15H', 8, 0],
    ]);
    // The four customers also cover the four report languages.
    expect(demo.customers.map((c: Row) => c.report_language_id)).toEqual([1, 2, 3, 4]);
    expect(demo.announcements.length).toBeGreaterThanOrEqual(2);
    expect(() => validateImport(demo)).not.toThrow();
  });

  it.each([0, 1, 2, 3])('has consistent report values for customer %i', (i) => {
    const { report, counselling } = demo.customers[i];
    // A kind without a fixed count may have any length and is passed over.
    for (const kind of reportKinds) if (kind.count) expect(records(report[kind.key])).toHaveLength(kind.count);
    const tfrc = records(report.tfrc_data);
    // The order matters below: a left finger at index f has its right partner at f + 5.
    expect(tfrc.map((r) => r.finger_type)).toEqual(['L1', 'L2', 'L3', 'L4', 'L5', 'R1', 'R2', 'R3', 'R4', 'R5']);
    expect(sum(tfrc, 'percentage')).toBe(100);
    // Each record repeats the total of all ten fingers, so one changed value has to be carried
    // into every record.
    for (const r of tfrc) expect(r.total_tfrc).toBe(sum(tfrc, 'value'));
    expectRankedByValue(tfrc, 'value');
    const mqdc = records(report.mqdc_data);
    expect(sum(mqdc, 'percentage')).toBe(100);
    expectRankedByValue(mqdc, 'total');
    // Learning groups read the lobes' fingers: motive L1+R1, reflective L2+R2, visual L5+R5, auditory L4+R4, kinesthetic L3+R3.
    expect(report.rc_count_data.map((r: Row) => [r.left_finger, r.right_finger])).toEqual(
      [0, 1, 4, 3, 2].map((f) => [tfrc[f]!.value, tfrc[f + 5]!.value]),
    );
    for (const key of ['rc_count_data', 'communication_style', 'biometric_personality']) {
      expect(sum(records(report[key]), 'percentage')).toBe(100);
    }
    // Pairs each key with its record's type, in the order in which the file gives them.
    const typeByKey = (key: string) => Object.entries(report[key] as Record<string, Row>).map(([k, r]) => [k, r.type]);
    expect(typeByKey('biometric_personality')).toEqual([
      ['S', 'Steady'],
      ['C', 'Compliant'],
      ['I', 'Influential'],
      ['D', 'Dominant'],
    ]);
    // Each record is keyed by the first letter of its type, as in R:Realistic.
    expect(typeByKey('holland_code').map(([k, type]) => `${k}:${type}`)).toEqual(
      ['Realistic', 'Investigative', 'Artistic', 'Social', 'Enterprising', 'Conventional'].map((t) => `${t[0]}:${t}`),
    );
    // Samples one known entry in each list, so a shifted list is noticed even when its length is
    // right; 42 is the last of the 43 careers.
    expect([report.humanities[7].stream, report.commerce[5].stream, report.job_career[42].stream]).toEqual([
      'Humanities',
      'Commerce',
      'Business Analyst',
    ]);
    for (const key of ['humanities', 'commerce', 'medical', 'non_medical', 'job_career']) {
      for (const r of report[key] as Row[]) expect([1, 2, 3, 4, 5]).toContain(r.rating);
    }
    expect(counselling.comment).toContain('\n');
  });
});

describe('import', () => {
  let store: TestStore;
  // Imports through importFile directly and gives its summary, for data that does not come from
  // the demo folder.
  const importSummary = (data: unknown) => importFile(store.db, data, { baseDir: demoDir, filesDir: testFilesDir });
  beforeEach(async () => {
    store = await openTestStore('sqlite');
  });
  afterEach(async () => {
    await store.close();
  });

  // Each case has a name, a change that spoils a fresh copy of the demo data in one place, and the
  // full message expected for it. The path in the message uses the code and name as they stand
  // after the change, so the case with a repeated code shows TLV5K29Q beside the name of the third
  // customer.
  it.each<[string, (d: Demo) => void, string]>([
    [
      'a fractional ranking',
      (d) => (d.customers[3].report.tfrc_data.L3.ranking = 2.5),
      'customers[3] (TLV8W15H, Kabir Nair).report.tfrc_data.L3.ranking: expected an integer, got 2.5',
    ],
    [
      'a number given as text',
      (d) => (d.customers[1].l_atd = '40'),
      'customers[1] (TLV6M47B, Diya Verma).l_atd: expected an integer, got "40"',
    ],
    [
      'a text given as a number',
      (d) => (d.customers[0].report.mqdc_data.linguistic.type = 7),
      'customers[0] (TLV5K29Q, Aarav Sharma).report.mqdc_data.linguistic.type: expected a text, got 7',
    ],
    [
      'a short list',
      (d) => d.customers[2].report.job_career.pop(),
      'customers[2] (TLV7R83D, Nethmi Perera).report.job_career: expected 43 records (or none), got 42',
    ],
    [
      'a Holland type left out',
      (d) => delete d.customers[2].report.holland_code.S,
      'customers[2] (TLV7R83D, Nethmi Perera).report.holland_code: missing S (give all 6 or none)',
    ],
    [
      'a record under a name the list does not have',
      (d) => (d.customers[1].report.biometric_personality.X = { type: 'Extra', percentage: 1 }),
      'customers[1] (TLV6M47B, Diya Verma).report.biometric_personality.X: unknown record, expected one of S, C, I, D',
    ],
    [
      'Holland values given as a plain list',
      (d) => (d.customers[0].report.holland_code = Object.values(d.customers[0].report.holland_code)),
      'customers[0] (TLV5K29Q, Aarav Sharma).report.holland_code: expected an object naming its records C, E, A, R, S, I, got a list',
    ],
    [
      'six stars',
      (d) => (d.customers[0].report.job_career[5].rating = 6),
      'customers[0] (TLV5K29Q, Aarav Sharma).report.job_career[5].rating: expected 0 to 5 stars, got 6',
    ],
    [
      'an unknown field',
      (d) => (d.customers[0].nickname = 'Aru'),
      'customers[0] (TLV5K29Q, Aarav Sharma).nickname: unknown field',
    ],
    [
      'an unknown report list',
      (d) => (d.customers[0].report.iq_data = []),
      'customers[0] (TLV5K29Q, Aarav Sharma).report.iq_data: unknown report list',
    ],
    [
      'a code twice',
      (d) => (d.customers[2].receipt_no = 'TLV5K29Q'),
      'customers[2] (TLV5K29Q, Nethmi Perera).receipt_no: the same code as customers[0]',
    ],
    [
      'a code with a space',
      (d) => (d.customers[1].receipt_no = 'TLV 6M47B'),
      'customers[1] (TLV 6M47B, Diya Verma).receipt_no: expected a code of 1 to 64 letters, digits, "-" or "_", got "TLV 6M47B"',
    ],
    [
      'an unknown report type',
      (d) => (d.customers[1].report_type_id = 9),
      'customers[1] (TLV6M47B, Diya Verma).report_type_id: expected one of 5, 6, 7, 8, got 9',
    ],
    [
      'no report',
      (d) => delete d.customers[1].report,
      'customers[1] (TLV6M47B, Diya Verma).report: expected an object with the twelve report lists, got undefined',
    ],
    [
      'an announcement without a picture',
      (d) => delete d.announcements[1].image_file,
      'announcements[1].image_file: give the picture as "image_file" (or "image", an address elsewhere)',
    ],
    [
      'a code shorter than 8 characters',
      (d) => (d.customers[1].receipt_no = 'TLV6M4'),
      'customers[1] (TLV6M4, Diya Verma).receipt_no: "TLV6M4" is shorter than 8 characters and easy to guess (npm run server -- codes N makes strong ones; --allow-weak-codes takes it anyway)',
    ],
    [
      'a link into the files folder chosen by the import file',
      (d) => {
        // The PDF is removed so that the link is the only thing wrong.
        delete d.customers[0].pdf_file;
        d.customers[0].pdf_link = 'files/report-type5.pdf';
      },
      'customers[0] (TLV5K29Q, Aarav Sharma).pdf_link: expected an address starting with https://, got "files/report-type5.pdf" (give a file of your own as "pdf_file")',
    ],
    [
      'a PDF that is not one',
      (d) => (d.customers[2].pdf_file = 'files/announcement-app.png'),
      'customers[2] (TLV7R83D, Nethmi Perera).pdf_file: "files/announcement-app.png" is not a PDF (it does not start with "%PDF-")',
    ],
    [
      'a picture that is not one',
      (d) => (d.announcements[0].image_file = 'files/report-type5.pdf'),
      'announcements[0].image_file: "files/report-type5.pdf" is not a PNG or JPEG picture',
    ],
    [
      'a file that is not there',
      (d) => (d.customers[3].pdf_file = 'files/missing.pdf'),
      'customers[3] (TLV8W15H, Kabir Nair).pdf_file: "files/missing.pdf": no such file',
    ],
  ])('refuses %s, naming the record and field, and loads nothing', async (_case, spoil, problem) => {
    const data = demoData();
    spoil(data);
    // Listed before the import, because the folder is shared with other tests and need not be
    // empty.
    const filesBefore = fs.readdirSync(testFilesDir);
    let error: unknown;
    try {
      await loadDemo(store, data);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ImportError);
    // Compares the whole list, so the change may not cause a second, misleading problem.
    expect((error as ImportError).problems).toEqual([problem]);
    expect(await new Queries(store).customerCount()).toBe(0);
    // A refused import may leave no copied PDF or picture behind, even when the bad file is named
    // late in the data.
    expect(fs.readdirSync(testFilesDir)).toEqual(filesBefore);
  });

  it.each(databaseKinds)(
    'replaces record and report values on a second import and keeps what the customer did and sent, over %s',
    async (kind) => {
      // Closes the SQLite store from beforeEach first, as the variable is about to hold another
      // one.
      await store.close();
      store = await openTestStore(kind);
      await loadDemo(store);
      const queries = new Queries(store);
      const customer = (await queries.customerByCode('TLV5K29Q'))!;
      // From here on the customer has done three things an import must not undo: accepted the
      // disclaimer, given feedback and sent a reference.
      await queries.acceptDisclaimer(customer.id);
      const ratings = {
        report_content: 5,
        report_reference: 4,
        report_overall: 5,
        counselling_flow: 4,
        counselling_logic: 3,
        counselling_time: 5,
        counselling_overall: 4,
      };
      await queries.storeFeedback(customer.id, ratings, [], 50);
      await queries.storeReferences(customer.id, [{ name: 'Meera', mobile: '9812345678' }], 50);

      const data = demoData();
      data.customers[0].customer_name = 'Aarav S. Sharma';
      // The file says not accepted, but the customer did accept, and the check below expects that
      // to stay 1.
      data.customers[0].is_accepted = 0;
      data.customers[0].report.holland_code.C.value = 30.5;
      // A file without announcements leaves the stored ones alone; an absent list does not mean an
      // empty one.
      delete data.announcements;
      await loadDemo(store, data);

      const after = (await queries.customerByCode('TLV5K29Q'))!;
      // The id must stay the same, because feedback and references point to the customer by it.
      expect([after.id, after.customer_name, after.is_accepted]).toEqual([customer.id, 'Aarav S. Sharma', 1]);
      // An unchanged PDF keeps its link, so an app signed in before still downloads it.
      const stored = (link: string | null) => fs.existsSync(path.join(testFilesDir, path.basename(link!)));
      expect(after.pdf_link).toBe(customer.pdf_link);
      expect(stored(after.pdf_link)).toBe(true);
      // The stored report holds the named records as a list that begins with C, so the changed
      // value is found at index 0.
      expect(JSON.parse((await queries.reportBodyByCode('TLV5K29Q'))!).holland_code[0].value).toBe(30.5);
      expect(await queries.feedback(customer.id)).toEqual(ratings);
      expect(await queries.references(customer.id)).toEqual([{ name: 'Meera', mobile: '9812345678' }]);
      expect(await queries.announcements()).toHaveLength(3);

      // A changed PDF or picture takes another link, and the file it replaced is removed.
      const pictures = (await queries.announcements()).map((a) => a.image);
      // The same customer with another PDF, and below only the first of the announcements with
      // another picture.
      data.customers[0].pdf_file = 'files/report-type6.pdf';
      const announcements = demoData().announcements;
      announcements[0].image_file = 'files/announcement-app.png';
      await loadDemo(store, { customers: data.customers, announcements });
      const pdf = (await queries.customerByCode('TLV5K29Q'))!.pdf_link;
      const now = (await queries.announcements()).map((a) => a.image);
      // The link differs from the old one, the old file is gone and the new one is there.
      expect([pdf === customer.pdf_link, stored(customer.pdf_link), stored(pdf)]).toEqual([false, false, true]);
      // Pictures that did not change keep their links, although the whole list was imported again.
      expect(now.slice(1)).toEqual(pictures.slice(1));
      expect([now[0] === pictures[0], stored(pictures[0]!), stored(now[0]!)]).toEqual([false, false, true]);
    },
  );

  // Loads 2,100 customers and then 2,500 under the same numbering, so the second import both
  // updates and adds.
  it.each(databaseKinds)('loads files larger than one batch whole, over %s', async (kind) => {
    await store.close();
    store = await openTestStore(kind);
    const customer = (i: number) => ({
      receipt_no: `BATCH${String(i).padStart(5, '0')}`,
      customer_name: `Customer ${i}`,
      report_type_id: 7,
      report: { holland_code: demoData().customers[0].report.holland_code, commerce: [] },
    });
    // The name is a parameter, so the second file can give the same codes new names and show which
    // records were really written.
    const file = (count: number, name = (i: number) => `Customer ${i}`) => ({
      customers: Array.from({ length: count }, (_, i) => ({ ...customer(i), customer_name: name(i) })),
    });
    expect(await importSummary(file(2100))).toMatchObject({ added: 2100, updated: 0 });
    // Codes 0 to 2099 exist already and are updated; 2100 to 2499 are the 400 added.
    expect(await importSummary(file(2500, (i) => `Again ${i}`))).toMatchObject({ added: 400, updated: 2100 });
    const queries = new Queries(store);
    expect(await queries.customerCount()).toBe(2500);
    // Looks at the first and last record, and on both sides of 1,000 and of 2,100, where a record
    // dropped or doubled at an edge would show.
    for (const i of [0, 999, 1000, 2099, 2100, 2499]) {
      const code = customer(i).receipt_no;
      expect([code, (await queries.customerByCode(code))?.customer_name]).toEqual([code, `Again ${i}`]);
      expect(JSON.parse((await queries.reportBodyByCode(code))!).holland_code).toHaveLength(6);
    }
  });

  // The second import updates and adds many customers before record 1300 fails, so all of that has
  // to be rolled back.
  it('leaves PostgreSQL as it was when a later batch of the file fails there', async () => {
    await store.close();
    store = await openTestStore('postgres');
    const file = (count: number, name: string, spoilt?: number) => ({
      customers: Array.from({ length: count }, (_, i) => ({
        receipt_no: `ROLLBACK${String(i).padStart(5, '0')}`,
        customer_name: `${name} ${i}`,
        report: {},
        // Past PostgreSQL's integer column: the check takes it, the database refuses it.
        ...(i === spoilt ? { l_atd: 2 ** 31 } : {}),
      })),
    });
    await importSummary(file(1200, 'First'));
    // 2 ** 31 is 2,147,483,648, one more than a PostgreSQL integer can hold.
    await expect(importSummary(file(1500, 'Second', 1300))).rejects.toThrow(/out of range/);
    const queries = new Queries(store);
    // Still 1,200, so no new customer was kept, and the first one has its old name, so no update
    // was kept either.
    expect(await queries.customerCount()).toBe(1200);
    expect((await queries.customerByCode('ROLLBACK00000'))?.customer_name).toBe('First 0');
  });

  it.each(databaseKinds)('takes a text holding half a surrogate pair, as U+FFFD, over %s', async (kind) => {
    await store.close();
    store = await openTestStore(kind);
    await importSummary({ customers: [{ receipt_no: 'SURROGATE1', customer_name: 'Re\ud800e', report: {} }] });
    // Half a pair has no valid UTF-8 form. The pattern takes one or more replacement characters,
    // as their number may differ between the databases, but the letters around them must survive.
    expect((await new Queries(store).customerByCode('SURROGATE1'))?.customer_name).toMatch(/^Re\ufffd+e$/);
  });

  it('exports what customers sent as CSV, quoted and safe to open in a spreadsheet', async () => {
    await loadDemo(store);
    const queries = new Queries(store);
    const id = (await queries.customerByCode('TLV6M47B'))!.id;
    // Three names that are hard for CSV: one with a comma and quotes, one that starts like a
    // formula, and one outside the Latin alphabet.
    await queries.storeReferences(
      id,
      [
        { name: 'Iyer, "Meera"', mobile: '9812345678' },
        { name: '=HYPERLINK("http://x")', mobile: '' },
        { name: 'अनन्या', mobile: '' },
      ],
      50,
    );
    const rows = await exportRows(store.db, 'references');
    const lines = toCsv(rows, exportHeaders.references).split('\r\n');
    expect(lines[0]).toBe('receipt_no,customer_name,name,mobile,created_at');
    // Cuts off the last column, created_at, which changes from run to run. In the second and third
    // rows the remaining comma at the end is the empty mobile.
    expect(lines.slice(1, 4).map((l) => l.replace(/,[^,]*$/, ''))).toEqual([
      'TLV6M47B,Diya Verma,"Iyer, ""Meera""",9812345678',
      'TLV6M47B,Diya Verma,"\'=HYPERLINK(""http://x"")",',
      'TLV6M47B,Diya Verma,अनन्या,',
    ]);
    // The raw rows are checked too: quoting and the apostrophe are added by toCsv and not by
    // exportRows.
    expect(rows[2]).toMatchObject({ receipt_no: 'TLV6M47B', name: 'अनन्या' });
  });
});
