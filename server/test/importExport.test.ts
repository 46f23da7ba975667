import { exportHeaders, exportRows, toCsv } from '../src/data/exportData.js';
import { importData } from '../src/data/importData.js';
import { reportKinds } from '../src/data/reportKinds.js';
import { ImportError, validateImport } from '../src/data/validateImport.js';
import { Queries } from '../src/db/queries.js';
import { demoData, loadDemo, openTestStore, type TestStore } from './support.js';

type Demo = ReturnType<typeof demoData>;
type Row = Record<string, number | string>;

const sum = (rows: Row[], key: string) => Math.round(rows.reduce((s, r) => s + (r[key] as number), 0) * 100) / 100;

/** Rank 1 is the largest value; equal values are ranked in list order. */
function expectRankedByValue(rows: Row[], valueKey: string): void {
  const byRank = [...rows].sort((a, b) => (a.ranking as number) - (b.ranking as number));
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
    expect(demo.customers.map((c: Row) => c.report_language_id)).toEqual([1, 2, 3, 4]);
    expect(demo.announcements.length).toBeGreaterThanOrEqual(2);
    expect(() => validateImport(demo)).not.toThrow();
  });

  it.each([0, 1, 2, 3])('has consistent report values for customer %i', (i) => {
    const { report, counselling } = demo.customers[i];
    for (const kind of reportKinds) if (kind.count) expect(report[kind.key]).toHaveLength(kind.count);
    const tfrc: Row[] = report.tfrc_data;
    expect(tfrc.map((r) => r.finger_type)).toEqual(['L1', 'L2', 'L3', 'L4', 'L5', 'R1', 'R2', 'R3', 'R4', 'R5']);
    expect(sum(tfrc, 'percentage')).toBe(100);
    for (const r of tfrc) expect(r.total_tfrc).toBe(sum(tfrc, 'value'));
    expectRankedByValue(tfrc, 'value');
    const mqdc: Row[] = report.mqdc_data;
    expect(sum(mqdc, 'percentage')).toBe(100);
    expectRankedByValue(mqdc, 'total');
    // Learning groups read the lobes' fingers: motive L1+R1, reflective L2+R2, visual L5+R5, auditory L4+R4, kinesthetic L3+R3.
    expect(report.rc_count_data.map((r: Row) => [r.left_finger, r.right_finger])).toEqual(
      [0, 1, 4, 3, 2].map((f) => [tfrc[f]!.value, tfrc[f + 5]!.value]),
    );
    for (const key of ['rc_count_data', 'communication_style', 'biometric_personality']) {
      expect(sum(report[key], 'percentage')).toBe(100);
    }
    expect(report.biometric_personality.map((r: Row) => r.type)).toEqual([
      'Steady',
      'Compliant',
      'Influential',
      'Dominant',
    ]);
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
  beforeEach(async () => {
    store = await openTestStore('sqlite');
  });
  afterEach(async () => {
    await store.close();
  });

  it.each<[string, (d: Demo) => void, string]>([
    [
      'a fractional ranking',
      (d) => (d.customers[3].report.tfrc_data[2].ranking = 2.5),
      'customers[3].report.tfrc_data[2].ranking: expected an integer, got 2.5',
    ],
    [
      'a number given as text',
      (d) => (d.customers[1].l_atd = '40'),
      'customers[1].l_atd: expected an integer, got "40"',
    ],
    [
      'a text given as a number',
      (d) => (d.customers[0].report.mqdc_data[0].type = 7),
      'customers[0].report.mqdc_data[0].type: expected a text, got 7',
    ],
    [
      'a short list',
      (d) => d.customers[2].report.tfrc_data.pop(),
      'customers[2].report.tfrc_data: expected 10 records (or none), got 9',
    ],
    [
      'six stars',
      (d) => (d.customers[0].report.job_career[5].rating = 6),
      'customers[0].report.job_career[5].rating: expected 0 to 5 stars, got 6',
    ],
    ['an unknown field', (d) => (d.customers[0].nickname = 'Aru'), 'customers[0].nickname: unknown field'],
    [
      'an unknown report list',
      (d) => (d.customers[0].report.iq_data = []),
      'customers[0].report.iq_data: unknown report list',
    ],
    [
      'a code twice',
      (d) => (d.customers[2].receipt_no = 'TLV5K29Q'),
      'customers[2].receipt_no: the same code as customers[0]',
    ],
    [
      'a code with a space',
      (d) => (d.customers[1].receipt_no = 'TLV 6M47B'),
      'customers[1].receipt_no: expected a code of 1 to 64 letters, digits, "-" or "_", got "TLV 6M47B"',
    ],
    [
      'an unknown report type',
      (d) => (d.customers[1].report_type_id = 9),
      'customers[1].report_type_id: expected one of 5, 6, 7, 8, got 9',
    ],
    [
      'no report',
      (d) => delete d.customers[1].report,
      'customers[1].report: expected an object with the twelve report lists, got undefined',
    ],
    ['an announcement without a picture', (d) => delete d.announcements[1].image, 'announcements[1].image: required'],
  ])('refuses %s, naming the record and field, and loads nothing', async (_case, spoil, problem) => {
    const data = demoData();
    spoil(data);
    let error: unknown;
    try {
      await importData(store.db, validateImport(data));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ImportError);
    expect((error as ImportError).problems).toEqual([problem]);
    expect(await new Queries(store).customerCount()).toBe(0);
  });

  it('replaces record and report values on a second import and keeps what the customer did and sent', async () => {
    await loadDemo(store);
    const queries = new Queries(store);
    const customer = (await queries.customerByCode('TLV5K29Q'))!;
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
    data.customers[0].is_accepted = 0;
    data.customers[0].report.holland_code[0].value = 30.5;
    delete data.announcements;
    await importData(store.db, validateImport(data));

    const after = (await queries.customerByCode('TLV5K29Q'))!;
    expect([after.id, after.customer_name, after.is_accepted]).toEqual([customer.id, 'Aarav S. Sharma', 1]);
    expect(JSON.parse((await queries.reportBodyByCode('TLV5K29Q'))!).holland_code[0].value).toBe(30.5);
    expect(await queries.feedback(customer.id)).toEqual(ratings);
    expect(await queries.references(customer.id)).toEqual([{ name: 'Meera', mobile: '9812345678' }]);
    expect(await queries.announcements()).toHaveLength(3);
  });

  it('exports what customers sent as CSV, quoted and safe to open in a spreadsheet', async () => {
    await loadDemo(store);
    const queries = new Queries(store);
    const id = (await queries.customerByCode('TLV6M47B'))!.id;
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
    expect(lines.slice(1, 4).map((l) => l.replace(/,[^,]*$/, ''))).toEqual([
      'TLV6M47B,Diya Verma,"Iyer, ""Meera""",9812345678',
      'TLV6M47B,Diya Verma,"\'=HYPERLINK(""http://x"")",',
      'TLV6M47B,Diya Verma,अनन्या,',
    ]);
    expect(rows[2]).toMatchObject({ receipt_no: 'TLV6M47B', name: 'अनन्या' });
  });
});
