/*
 * Runs one table of bad customer values through both ways a record can enter: validateImport, and
 * a POST of the console's edit form. Both must name the same problem, so the two groups of cases
 * match against the same pattern, one after the record's path and the other after the field's
 * label. The import cases need no database. The console cases share one SQLite store, one app and
 * one signed-in client, and compare the customer's row before and after to prove that a refusal
 * saves nothing.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { ImportError, validateImport } from '../src/data/validateImport.js';
import { signedIn, type ConsoleClient } from './consoleClient.js';
import { loadDemo, openTestStore, testSettings, type TestStore } from './support.js';

/**
 * Bad values for a customer record: what an import file holds, what a staff member types in the
 * console, and the problem both must name. One table, so the two can never check differently.
 */
const badValues: [field: string, label: string, inFile: unknown, typed: string, problem: RegExp][] = [
  ['l_atd', 'Left ATD angle', 'forty', 'forty', /expected an integer, got "forty"/],
  ['r_atd', 'Right ATD angle', 40.5, '40.5', /expected an integer/],
  ['report_type_id', 'Report type', 9, '9', /expected one of 5, 6, 7, 8, got 9/],
  ['report_language_id', 'Report language', 'en', 'en', /expected an integer, got "en"/],
  ['customer_name', 'Name', 'n'.repeat(5001), 'n'.repeat(5001), /expected at most 5000 characters, got 5001/],
  ['remark', 'Remark', 'r'.repeat(5001), 'r'.repeat(5001), /expected at most 5000 characters/],
  ['customer_name', 'Name', '  ', '  ', /required: the app shows the name on every page/],
  ['email', 'Email', 'not-an-email', 'not-an-email', /expected an e-mail address such as name@example.com/],
  ['mobile', 'Mobile', '12', '12', /expected 10 digits, as the app takes a mobile, got "12"/],
  ['mobile', 'Mobile', '98000 00011', '98000 00011', /expected 10 digits/],
  ['dob', 'Date of birth', 'yesterday', 'yesterday', /expected a date that exists, written DD-MM-YYYY/],
  ['dob', 'Date of birth', '31-02-2012', '31-02-2012', /expected a date that exists/],
];

describe('a customer record is checked the same on import and in the console', () => {
  let store: TestStore;
  let app: FastifyInstance;
  let filesDir: string;
  let client: ConsoleClient;
  let id: number;

  // Built once for the whole group: the console cases all expect a refusal, so the customer's row
  // stays the same from one case to the next.
  beforeAll(async () => {
    store = await openTestStore('sqlite');
    await loadDemo(store);
    filesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-record-files-'));
    app = await buildApp({ store, settings: testSettings({ filesDir }), log: false });
    ({ client } = await signedIn(app, store.db));
    id = (
      await store.db.selectFrom('customer').select('id').where('receipt_no', '=', 'TLV5K29Q').executeTakeFirstOrThrow()
    ).id;
  });
  // The optional calls matter when beforeAll fails halfway: app or store may then be unset, and an
  // error here would hide the first one.
  afterAll(async () => {
    await app?.close();
    await store?.close();
    fs.rmSync(filesDir, { recursive: true, force: true });
  });

  it.each(badValues)('%s: the import refuses it', (field, _label, inFile, _typed, problem) => {
    let problems: string[] = [];
    try {
      // The record is valid apart from the tested field. The computed key comes after
      // customer_name, so a case about the name replaces 'Checked' instead of adding a second
      // fault.
      validateImport({
        customers: [{ receipt_no: 'CHK00001', customer_name: 'Checked', [field]: inFile, report: {} }],
      });
    } catch (error) {
      // Another kind of error leaves the list empty, and the length check below then fails.
      if (error instanceof ImportError) problems = error.problems;
    }
    expect(problems).toHaveLength(1);
    // The record is named by its code (and name, when it has one) beside its position.
    expect(problems[0]).toMatch(new RegExp(`^customers\\[0\\] \\(CHK00001[^)]*\\)\\.${field}: ${problem.source}`));
  });

  it.each(badValues)(
    '%s: the console edit refuses it, names the field and saves nothing',
    async (field, label, _inFile, typed, problem) => {
      const before = await store.db.selectFrom('customer').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
      await client.get(`/console/customers/${id}`);
      // A new name goes along with the bad value, so a save of just the good fields would show in
      // the row compared below. When the tested field is customer_name itself, the bad value takes
      // the place of 'Changed Name'.
      const reply = await client.post(`/console/customers/${id}`, { customer_name: 'Changed Name', [field]: typed });
      expect(reply.statusCode).toBe(422);
      // The page escapes quotation marks in its HTML, so they are turned back before matching a
      // pattern such as got "forty".
      expect(reply.body.replace(/&quot;/g, '"')).toMatch(new RegExp(`${label}: ${problem.source}`));
      expect(await store.db.selectFrom('customer').selectAll().where('id', '=', id).executeTakeFirstOrThrow()).toEqual(
        before,
      );
    },
  );

  it('the console form keeps what was typed when it refuses it', async () => {
    await client.get(`/console/customers/${id}`);
    const reply = await client.post(`/console/customers/${id}`, { customer_name: 'Typed Name', l_atd: 'forty' });
    // The whitespace pattern lets the template break the line between the attributes.
    expect(reply.body).toMatch(/name="customer_name" type="text"\s+value="Typed Name"/);
    expect(reply.body).toMatch(/name="l_atd" type="text"\s+inputmode="numeric"\s+value="forty"/);
  });
});
