/*
 * Feeds JSON text to importJson in small pieces and checks what it reports and what ends up in the
 * database. Each case goes through load, which cuts the text with pieces, and failing cases go
 * through problemsOf, which turns an ImportError into its list of problems to compare. A fresh
 * SQLite store is opened before each case and closed after it; the batch test swaps that store for
 * one of each database kind. Expected texts are exact, so a change to a message or a counted
 * column shows up here.
 */
import { importJson } from '../src/data/importJson.js';
import { ImportError, validateImport } from '../src/data/validateImport.js';
import { Queries } from '../src/db/queries.js';
import { databaseKinds, demoData, demoDir, openTestStore, testFilesDir, type TestStore } from './support.js';

/** The text in pieces of `size` characters, as a reader gets a file that does not fit in memory. */
async function* pieces(text: string, size: number): AsyncGenerator<string> {
  // The last piece may be shorter than size, and an empty text yields no piece at all, which is
  // how the empty file case reaches the reader.
  for (let start = 0; start < text.length; start += size) yield text.slice(start, start + size);
}

/**
 * Success gives an empty list, so a load that wrongly passes fails the comparison. Errors other
 * than ImportError are thrown on, so that a crash is not taken for a refusal.
 */
const problemsOf = async (run: () => Promise<unknown>): Promise<string[]> => {
  try {
    await run();
  } catch (error) {
    if (error instanceof ImportError) return error.problems;
    throw error;
  }
  return [];
};

describe('reading an import file as it comes', () => {
  let store: TestStore;
  const load = (text: string, size = 64 * 1024) =>
    importJson(
      store.db,
      () => pieces(text, size),
      ({ place, what }) => `customers.json: not valid JSON at ${place}: ${what}`,
      { baseDir: demoDir, filesDir: testFilesDir },
    );

  beforeEach(async () => {
    store = await openTestStore('sqlite');
  });
  afterEach(async () => {
    await store.close();
  });

  it.each([
    [
      'a list missing a comma',
      '{"customers": [\n  {"receipt_no": "TLV5K29Q"}\n  {"receipt_no": "TLV6M47B"}\n]}',
      "line 3, column 3: expected ','",
    ],
    [
      'a comma before a closing brace',
      '{"customers": [\n  {"receipt_no": "TLV5K29Q",}\n]}',
      "line 2, column 29: unexpected token '}'",
    ],
    [
      'a file cut short',
      '{"customers": [{"receipt_no": "TLV5K',
      'line 1, column 37: the file ends where a string value was expected',
    ],
    ['an empty file', '', 'line 1, column 1: the file ends where a value was expected'],
    ['a word that is not JSON', '{"customers": [], "announcements": nope}', 'line 1, column 36: expected a value'],
  ])('names where the JSON goes wrong in %s, and loads nothing', async (_case, text, where) => {
    // Pieces of 5 characters: the fault's place is counted across them.
    expect(await problemsOf(() => load(text, 5))).toEqual([`customers.json: not valid JSON at ${where}`]);
    expect(await new Queries(store).customerCount()).toBe(0);
  });

  // With one character at a time each longer token is split across pieces; the result must not
  // depend on where the cuts fall.
  it.each([1, 7, 4096])(
    'names the same problems as the whole file checked at once, read %i characters at a time',
    async (size) => {
      const data = demoData();
      data.customers[1].l_atd = 'forty';
      // A duplicate of the first customer's code can be found only by remembering codes from
      // records already read.
      data.customers[3].receipt_no = data.customers[0].receipt_no;
      data.announcements[0].title = 7;
      // The inner "customers" key must not be taken for the top-level list.
      data.extra = { nested: [{ customers: [] }] };
      let whole: string[] = [];
      try {
        validateImport(data);
      } catch (error) {
        whole = (error as ImportError).problems;
      }
      // Without this count, a validateImport that threw nothing would leave whole empty, and two
      // empty lists would compare as equal. The four edits above give five problems.
      expect(whole).toHaveLength(5);
      expect(await problemsOf(() => load(JSON.stringify(data, null, 2), size))).toEqual(whole);
    },
  );

  it.each([
    ['a list', '[{"receipt_no": "TLV5K29Q"}]', 'file: expected an object with "customers", got a list'],
    ['a text', '"customers"', 'file: expected an object with "customers", got "customers"'],
    ['customers given twice', '{"customers": [], "customers": []}', 'customers: given more than once'],
    ['no customers', '{"announcements": []}', 'customers: expected a list, got undefined'],
  ])('refuses a file that is %s', async (_case, text, problem) => {
    expect(await problemsOf(() => load(text, 3))).toEqual([problem]);
  });

  it.each(databaseKinds)(
    'loads a file of several batches whole, or nothing when a late record is wrong, over %s',
    async (kind) => {
      // The SQLite store from beforeEach is closed before its variable is reused; afterEach then
      // closes the replacement.
      await store.close();
      store = await openTestStore(kind);
      const file = (count: number, spoilt?: number) =>
        JSON.stringify({
          customers: Array.from({ length: count }, (_, i) => ({
            receipt_no: `STREAM${String(i).padStart(5, '0')}`,
            customer_name: `Customer ${i}`,
            report: {},
            ...(i === spoilt ? { r_atd: 'forty' } : {}),
          })),
        });
      // Two batches are written before the wrong record is read; the transaction takes them back.
      expect(await problemsOf(() => load(file(2500, 2400)))).toEqual([
        'customers[2400] (STREAM02400, Customer 2400).r_atd: expected an integer, got "forty"',
      ]);
      const queries = new Queries(store);
      expect(await queries.customerCount()).toBe(0);
      // Had rows of the failed load remained, some of these customers would count as updated
      // instead of added.
      expect(await load(file(2500))).toMatchObject({ added: 2500, updated: 0 });
      expect(await queries.customerCount()).toBe(2500);
      expect((await queries.customerByCode('STREAM02499'))?.customer_name).toBe('Customer 2499');
    },
  );
});
