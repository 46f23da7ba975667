/*
 * Drives the staff console through the whole app with in-process requests, then checks what the
 * customer-facing API, the database and the files directory say afterwards. One store, one
 * temporary files directory and one signed-in admin client are set up per database kind and shared
 * by the cases, so state carries over: the confirmed import replaces the announcements, and the
 * code change retires TLV7R83D. Cases therefore compare before and after, or make customers of
 * their own, where a fixed number would depend on what ran earlier. A form's page is loaded before
 * the form is posted, and the result is read back through signIn, inApp or a direct query.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { addStaff } from '../src/console/accounts/staffAccounts.js';
import { ConsoleClient, signedIn } from './consoleClient.js';
import {
  api,
  databaseKinds,
  demoData,
  form,
  loadDemo,
  openTestStore,
  testSettings,
  type TestStore,
} from './support.js';

/**
 * Starts with the PDF header, which is enough for the upload in the deletion case to be stored.
 * The refusal case sends bytes with a GIF header instead.
 */
const pdfBytes = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
/**
 * Undoes the two quote escapes and folds each run of whitespace into one space, so an expected
 * message matches however the template breaks its lines. Tags are left in, which lets cases look
 * for a heading with its id, or for a number before a closing strong tag.
 */
const text = (body: string) =>
  body
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/\s+/g, ' ');

describe.each(databaseKinds)('records staff can trust, over %s', (kind) => {
  let store: TestStore;
  let app: FastifyInstance;
  let filesDir: string;
  let client: ConsoleClient;

  // Finds the customer by the code it has now and throws if there is none, so after a code change
  // only the new code works here.
  const idOf = async (code: string) =>
    (await store.db.selectFrom('customer').select('id').where('receipt_no', '=', code).executeTakeFirstOrThrow()).id;
  /** What the app is told at sign-in with this code: its record, or the refusal's status. */
  const signIn = async (code: string) => {
    // This is a real sign-in with its side effects: the case on unused codes relies on it to mark
    // a code as used. Success gives the record and a refusal gives the bare status, so one helper
    // serves both kinds of expectation, such as 422 for an unknown code.
    const reply = await app.inject({ method: 'POST', url: api('login'), ...form({ unique_code: code }) });
    return reply.statusCode === 200 ? reply.json().result.customerData : reply.statusCode;
  };
  // A refusal comes back as a number, so it cannot pass for an empty result: tfrc_data of 401 is
  // undefined, which does not equal an empty list.
  const inApp = async (endpoint: string, code: string) => {
    const reply = await app.inject({ method: 'GET', url: api(endpoint, code) });
    return reply.statusCode === 200 ? reply.json().result : reply.statusCode;
  };
  const upload = async (url: string, name: string, bytes: Buffer, fields: Record<string, string> = {}) => {
    // Loads the page that holds the upload form, worked out from the upload address.
    // /console/customers/7/report loses its last part and gives /console/customers/7, while
    // /console/customers/import is its own page and stays as it is.
    await client.get(url.replace(/\/(pdf|report)$/, '').replace(/^(\/console\/customers\/import).*$/, '$1'));
    return client.upload(url, fields, { name, bytes });
  };

  // The order matters: the app is built on a store that already holds the demo data, and signedIn
  // needs both the running app and its database.
  beforeAll(async () => {
    store = await openTestStore(kind);
    await loadDemo(store);
    // A directory of its own lets the deletion case look on disk for the uploaded PDF, and lets
    // teardown remove the whole tree.
    filesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-records-files-'));
    app = await buildApp({ store, settings: testSettings({ filesDir }), log: false });
    await app.ready();
    ({ client } = await signedIn(app, store.db, 'admin'));
  });
  afterAll(async () => {
    // The app goes first because it still uses the store until it has closed.
    await app?.close();
    await store?.close();
    fs.rmSync(filesDir, { recursive: true, force: true });
  });

  it('refuses a blank name and a report type taken from a report, names both, and the app keeps its record', async () => {
    const id = await idOf('TLV5K29Q');
    await client.get(`/console/customers/${id}`);
    // The name is a single space, not an empty string, so it has to be trimmed to count as blank.
    // Both messages are expected in one reply, so checking must not stop at the first problem.
    const reply = await client.post(`/console/customers/${id}`, { customer_name: ' ', report_type_id: '' });
    expect(reply.statusCode).toBe(422);
    expect(text(reply.body)).toContain('Name: required');
    expect(text(reply.body)).toContain('Report type: required while the customer has report values');
    // Reading through the app shows that the refused form wrote neither field.
    expect(await signIn('TLV5K29Q')).toMatchObject({ customer_name: 'Aarav Sharma', report_type_id: 5 });
  });

  it('refuses an empty new-customer form and makes no code', async () => {
    const count = async () => (await store.db.selectFrom('customer').select('id').execute()).length;
    // Counted before and after rather than against a fixed number, since the shared store gains
    // customers as the cases run.
    const before = await count();
    await client.get('/console/customers/new');
    const reply = await client.post('/console/customers/new', {});
    expect(reply.statusCode).toBe(422);
    // One pattern checks both messages and their order. It can span them because text() has
    // removed the line breaks, which a dot does not match.
    expect(text(reply.body)).toMatch(/Name: required.*Report type: required/);
    expect(await count()).toBe(before);
  });

  it('refuses a counselling date that does not exist, on the customer page', async () => {
    const id = await idOf('TLV6M47B');
    await client.get(`/console/customers/${id}`);
    // The date has the right day-month-year shape, but February has no 30th, so a check of the
    // format alone would let it through. The comment sent with it is valid and must still not be
    // saved.
    const reply = await client.post(`/console/customers/${id}/note`, { comment: 'Changed', date: '30-02-2026' });
    expect(reply.statusCode).toBe(422);
    expect(text(reply.body)).toContain('Counselling date: expected a date that exists');
    // The heading shows that the refusal is drawn on the customer page itself, not on a bare error
    // page.
    expect(text(reply.body)).toContain('<h2 id="record">Record</h2>');
    expect((await inApp('counselling/', 'TLV6M47B')).counselling_data.comment).not.toBe('Changed');
  });

  it('keeps the customer page, with the problem, when the PDF is not one', async () => {
    const id = await idOf('TLV6M47B');
    // The whole record is kept for comparison, so a refused upload that changed any field the app
    // is told at sign-in would show.
    const before = await signIn('TLV6M47B');
    const reply = await upload(`/console/customers/${id}/pdf`, 'file', Buffer.from('GIF89a'));
    expect(reply.statusCode).toBe(422);
    expect(text(reply.body)).toContain('This file is not a PDF');
    expect(text(reply.body)).toContain('<h2 id="pdf">Report PDF</h2>');
    expect(await signIn('TLV6M47B')).toEqual(before);
  });

  describe('report values for a customer without them', () => {
    let id: number;
    const report = demoData().customers[1].report;
    // Runs after the outer setup, whose client it uses. The customer is made through the console
    // with a report type but no values, which is the state the refusals below must leave
    // untouched.
    beforeAll(async () => {
      await client.get('/console/customers/new');
      const made = await client.post('/console/customers/new', { customer_name: 'Values Later', report_type_id: '6' });
      // The new id is known only from the redirect: a location containing customers/12 gives 12.
      id = Number(/customers\/(\d+)/.exec(made.headers.location!)![1]);
    });
    // The form sent no code, so the one the console made is looked up by id.
    const code = async () =>
      (await store.db.selectFrom('customer').select('receipt_no').where('id', '=', id).executeTakeFirstOrThrow())
        .receipt_no;

    // Each row gives a file and the problem it must be refused for. In the first, the spreads keep
    // the rest of the demo report as it was, so only the ranking of 2.5 can be the cause.
    it.each([
      [
        'a fractional ranking',
        () => ({
          report: { ...report, tfrc_data: { ...report.tfrc_data, L3: { ...report.tfrc_data.L3, ranking: 2.5 } } },
        }),
        'report.tfrc_data.L3.ranking: expected an integer, got 2.5',
      ],
      ['another customer', () => ({ receipt_no: 'TLV5K29Q', report }), 'receipt_no: the file is for TLV5K29Q'],
      ['two customers', () => ({ customers: [{ report }, { report }] }), 'customers: expected one customer, got 2'],
      ['no JSON', () => '{"report": ', 'file: not JSON'],
    ])('refuses %s, naming the problem, and stores nothing', async (_case, file, problem) => {
      const body = file();
      // The text that is not JSON must be sent as it stands. Passed through JSON.stringify it
      // would become a valid JSON string and test something else.
      const bytes = Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
      const reply = await upload(`/console/customers/${id}/report`, 'file', bytes);
      expect(reply.statusCode).toBe(422);
      expect(text(reply.body)).toContain(problem);
      // Import messages name a customer by its place in the list, as the short-code case below
      // shows. Here the file is for one customer, so the path must start at report even when the
      // file came as a customers list.
      expect(text(reply.body)).not.toContain('customers[0]');
      // An empty list is what the app gets for a customer without values. This holds only while no
      // values are stored, so the refusals have to run before the case that stores them.
      expect((await inApp('report_data/', await code())).tfrc_data).toEqual([]);
    });

    it('stores them as the import would, and the app draws them', async () => {
      // Both accepted shapes are sent in turn: the bare report, and an import file with exactly
      // one customer. The second upload lands on a customer who already has values, so the lengths
      // of 10 and 6 below also show that it replaces them and does not add to them.
      for (const file of [{ report }, { customers: [{ report }] }]) {
        const reply = await upload(`/console/customers/${id}/report`, 'file', Buffer.from(JSON.stringify(file)));
        expect(reply.headers.location).toBe(`/console/customers/${id}?done=report`);
      }
      const values = await inApp('report_data/', await code());
      expect(values.tfrc_data).toHaveLength(10);
      expect(values.holland_code).toHaveLength(6);
    });
  });

  describe('an import checked and confirmed before it loads', () => {
    // One customer who exists, TLV8W15H, and two who do not, which gives the "2 to add, 1 to
    // update" expected below. JSON.stringify drops a key whose value is undefined, so the uploaded
    // file does not mention a PDF at all.
    const file = {
      customers: [
        { ...demoData().customers[3], pdf_file: undefined },
        { receipt_no: 'CONFIRM001', customer_name: 'New Confirmed', report: {} },
        { receipt_no: 'CONFIRM002', customer_name: 'Also New', report: {} },
      ],
      announcements: [{ title: 'Only one', description: 'Left', image: 'https://pictures.test/one.png' }],
    };
    const titles = async () =>
      (await inApp('announcement/', 'TLV5K29Q')).announcement_data.map((a: { title: string }) => a.title);

    it('says what the file holds, loads nothing until confirmed, then loads it all', async () => {
      // The summary must state how many announcements are there now, so the number is read first
      // and not written into the expected text.
      const before = await titles();
      const checked = await upload('/console/customers/import', 'file', Buffer.from(JSON.stringify(file)));
      expect(text(checked.body)).toContain(
        `2 customers to add, 1 to update, the ${before.length} announcements to be replaced by 1`,
      );
      // A refused sign-in and unchanged titles show that the check alone stored neither customers
      // nor announcements.
      expect(await signIn('CONFIRM001')).toBe(422);
      expect(await titles()).toEqual(before);

      // The confirm step sends only this value from the checked page, not the file again, so the
      // server has to keep what it checked under it.
      const token = /name="import" value="([^"]+)"/.exec(checked.body)![1]!;
      const other = await signedIn(app, store.db);
      // The value belongs to the staff member who checked the file: another one gets 409. The
      // confirmation after it still succeeds, so the refused attempt must not use the value up.
      expect((await other.client.post('/console/customers/import/confirm', { import: token })).statusCode).toBe(409);
      const done = await client.post('/console/customers/import/confirm', { import: token });
      expect(text(done.body)).toContain('Imported: 2 customers added, 1 updated, announcements replaced by 1.');
      expect(await signIn('CONFIRM001')).toMatchObject({ customer_name: 'New Confirmed' });
      expect(await titles()).toEqual(['Only one']);
      const audit = await client.get('/console/audit?what=customer');
      // The audit page lists the codes in the order of the file, the updated customer included.
      expect(text(audit.body)).toContain('TLV8W15H, CONFIRM001, CONFIRM002');
    });

    it('offers the choice to take a short code, and takes it when ticked', async () => {
      const short = Buffer.from(
        JSON.stringify({ customers: [{ receipt_no: 'SHORT1', customer_name: 'Short', report: {} }] }),
      );
      // SHORT1 has six characters, under the minimum of eight, and is otherwise acceptable, as the
      // second upload shows.
      const refused = await upload('/console/customers/import', 'file', short);
      expect(refused.statusCode).toBe(422);
      expect(text(refused.body)).toContain('customers[0] (SHORT1, Short).receipt_no');
      expect(text(refused.body)).toContain('tick “Take sign-in codes shorter than 8 characters”');
      // The message has to point staff to the tick box on the page, not to a command-line option.
      expect(text(refused.body)).not.toContain('--allow-weak-codes');
      const checked = await upload('/console/customers/import', 'file', short, { weak_codes: '1' });
      expect(text(checked.body)).toContain('1 customer to add, 0 to update');
      // The tick is sent with the check only. The confirmation carries just the value from the
      // page, so the choice must be remembered with the checked file.
      const token = /name="import" value="([^"]+)"/.exec(checked.body)![1]!;
      await client.post('/console/customers/import/confirm', { import: token });
      expect(await signIn('SHORT1')).toMatchObject({ customer_name: 'Short' });
    });
  });

  describe('a sign-in code changed', () => {
    // Each row breaks a different rule. ABC 12345 has nine characters, so its length passes and
    // only the space is at fault. TLV7R83D must still belong to someone here, so this runs before
    // the case that changes it.
    it.each([
      ['a code another customer has', 'TLV7R83D', 'another customer has this code'],
      ['a short code', 'ABC12', 'use at least 8 characters'],
      ['a code with a space', 'ABC 12345', 'use 1 to 64 letters'],
    ])('refuses %s', async (_case, code, problem) => {
      const id = await idOf('TLV8W15H');
      await client.get(`/console/customers/${id}`);
      const reply = await client.post(`/console/customers/${id}/code`, { code });
      // Status and message are compared as a pair, so a failure shows both at once.
      expect([reply.statusCode, text(reply.body).includes(problem)]).toEqual([422, true]);
      expect(await signIn('TLV8W15H')).toMatchObject({ receipt_no: 'TLV8W15H' });
    });

    it('works at once and the old one stops at once, in a signed-in app too', async () => {
      const id = await idOf('TLV7R83D');
      // Shows that the old code worked until now; without it, the 401 below could have another
      // cause.
      expect(await inApp('report_data/', 'TLV7R83D')).toHaveProperty('tfrc_data');
      await client.get(`/console/customers/${id}`);
      const reply = await client.post(`/console/customers/${id}/code`, { code: 'TLVNEW7R83' });
      expect(reply.headers.location).toBe(`/console/customers/${id}?done=code`);
      expect(await signIn('TLV7R83D')).toBe(422);
      // The same unknown code gives 422 at sign-in but 401 on the app's other routes. The app
      // sends the code with each request, so a changed code shuts out a signed-in app on its next
      // one.
      expect(await inApp('report_data/', 'TLV7R83D')).toBe(401);
      // The same name under the new code shows that the record was kept and only its code changed.
      expect(await signIn('TLVNEW7R83')).toMatchObject({ receipt_no: 'TLVNEW7R83', customer_name: 'Nethmi Perera' });
      // Found by the new code, and no longer by the old one.
      expect(text((await client.get('/console/customers?q=tlvnew')).body)).toContain('Nethmi Perera');
      expect(text((await client.get('/console/customers?q=tlv7r83d')).body)).not.toContain('Nethmi Perera');
    });
  });

  it('deletes a customer with everything they sent, after asking, and keeps an audit line without values', async () => {
    // A customer of its own, so the deletion takes nothing that other cases read.
    await loadDemo(store, { customers: [{ receipt_no: 'DELETE0001', customer_name: 'Asked To Go', report: {} }] });
    const code = 'DELETE0001';
    const id = await idOf(code);
    // One help question and one reference, sent as the app sends them. These are the counts the
    // confirmation page must name.
    await app.inject({ method: 'POST', url: api('send/', code), ...form({ subject: 'Please delete my data' }) });
    await app.inject({
      method: 'POST',
      url: api('store_reference_data/', code),
      ...form({ 'references[0][name]': 'Ravi', 'references[0][mobile]': '9800000099' }),
    });
    await upload(`/console/customers/${id}/pdf`, 'file', pdfBytes);
    // Read before the deletion, since the row holding the link is gone afterwards. Only the last
    // part of the link is used, to find the file in filesDir.
    const pdf = (
      await store.db.selectFrom('customer').select('pdf_link').where('id', '=', id).executeTakeFirstOrThrow()
    ).pdf_link!;
    // Without this check, the file's absence at the end would prove nothing.
    expect(fs.existsSync(path.join(filesDir, path.basename(pdf)))).toBe(true);

    const asked = await client.get(`/console/customers/${id}/delete`);
    expect(text(asked.body)).toContain('1 reference, 1 help question');
    // A post without the confirm field is answered with a page, not a redirect, and the sign-in
    // after it shows that the customer is still there.
    const unconfirmed = await client.post(`/console/customers/${id}/delete`);
    expect(unconfirmed.statusCode).toBe(200);
    expect(await signIn(code)).toMatchObject({ customer_name: 'Asked To Go' });

    const deleted = await client.post(`/console/customers/${id}/delete`, { confirm: 'yes' });
    expect(deleted.headers.location).toBe('/console/customers?done=deleted');
    expect(await signIn(code)).toBe(422);
    // Each of these tables refers to the customer by customer_id. The table's name is put into the
    // comparison so that a failure says which one still has rows.
    for (const table of ['help_request', 'reference', 'report', 'customer_word'] as const) {
      expect([
        table,
        await store.db.selectFrom(table).select('customer_id').where('customer_id', '=', id).execute(),
      ]).toEqual([table, []]);
    }
    expect(fs.existsSync(path.join(filesDir, path.basename(pdf)))).toBe(false);
    // The newest line for this customer is wanted, as the steps before may have written others.
    // The target column holds text, hence String(id).
    const line = await store.db
      .selectFrom('audit')
      .selectAll()
      .where('target', '=', String(id))
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    expect(line).toMatchObject({ action: 'deleted with everything they sent', fields: '' });
    // Searches the whole audit table, so neither the customer's name nor the reference's may have
    // been written by an earlier action either.
    expect(JSON.stringify(await store.db.selectFrom('audit').selectAll().execute())).not.toMatch(/Asked To Go|Ravi/);
  });

  it("changes a staff member's role, and asks before removing an account", async () => {
    const other = await signedIn(app, store.db, 'counsellor');
    const staffId = (
      await store.db.selectFrom('staff').select('id').where('email', '=', other.email).executeTakeFirstOrThrow()
    ).id;
    expect((await other.client.get('/console/staff')).statusCode).toBe(403);
    await client.get('/console/staff');
    expect((await client.post(`/console/staff/${staffId}/role`, { role: 'admin' })).statusCode).toBe(303);
    // The same client, without signing in again, goes from 403 to 200, so the role must be read at
    // each request and not fixed at sign-in.
    expect((await other.client.get('/console/staff')).statusCode).toBe(200);
    expect((await client.post(`/console/staff/${staffId}/role`, { role: 'owner' })).statusCode).toBe(422);

    // Removal takes two steps, as deleting a customer does: without confirm the reply only asks,
    // and the row is still there on the next read.
    const asked = await client.post(`/console/staff/${staffId}/remove`);
    expect([asked.statusCode, text(asked.body).includes(`Remove ${other.email}?`)]).toEqual([200, true]);
    expect(await store.db.selectFrom('staff').select('id').where('id', '=', staffId).execute()).toHaveLength(1);
    await client.post(`/console/staff/${staffId}/remove`, { confirm: 'yes' });
    expect(await store.db.selectFrom('staff').select('id').where('id', '=', staffId).execute()).toEqual([]);
  });

  // The value of next is kept only if it stays under /console/; otherwise sign-in falls back to
  // the console's start page. Browsers read a leading double slash as another host, resolve
  // /console/../files/x to /files/x, and treat a backslash as a slash, so comparing the beginning
  // of the text is not enough.
  it.each([
    ['a console page with its query', '/console/help?show=open', '/console/help?show=open'],
    ['another site', 'https://evil.test/console/', '/console/'],
    ['another site without a scheme', '//evil.test/console/', '/console/'],
    ['a path climbing out', '/console/../files/x', '/console/'],
    ['a backslash', '/console/\\evil.test', '/console/'],
  ])('after sign-in goes to %s only when it is a local console page', async (_case, next, expected) => {
    // Used here only to make an account; the sign-in under test is done by a second client that
    // has no session.
    const { email, password } = await signedIn(app, store.db);
    const fresh = new ConsoleClient(app, '10.3.0.9');
    // URLSearchParams encodes the value, so a query inside next stays part of it.
    await fresh.get(`/console/sign-in?${new URLSearchParams({ next })}`);
    const reply = await fresh.post('/console/sign-in', { email, password, next });
    expect(reply.headers.location).toBe(expected);
  });

  it('brings a signed-out visit back to its page after sign-in', async () => {
    const { email, password } = await signedIn(app, store.db);
    const fresh = new ConsoleClient(app, '10.3.0.8');
    const away = await fresh.get('/console/help?show=answered');
    // The whole target is encoded, its question mark and equals sign included. Left bare,
    // show=answered would not be kept apart from the query of the sign-in page.
    expect(away.headers.location).toBe('/console/sign-in?next=%2Fconsole%2Fhelp%3Fshow%3Danswered');
    // Within this case, form is the reply with the sign-in page, not the imported helper of that
    // name.
    const form = await fresh.get(away.headers.location!);
    expect(form.body).toContain('name="next" value="/console/help?show=answered"');
    expect(
      (await fresh.post('/console/sign-in', { email, password, next: '/console/help?show=answered' })).headers.location,
    ).toBe('/console/help?show=answered');
  });

  it('after a one-time password, goes to the password page first and then to the page asked for', async () => {
    const email = 'returning@talvora.test';
    // addStaff returns the one-time password, which serves below both to sign in and as the
    // current password.
    const oneTime = await addStaff(store.db, email, 'counsellor');
    const fresh = new ConsoleClient(app, '10.3.0.7');
    await fresh.get('/console/sign-in?next=%2Fconsole%2Fhelp%3Fshow%3Dopen');
    const signedIn = await fresh.post('/console/sign-in', {
      email,
      password: oneTime,
      next: '/console/help?show=open',
    });
    // The target changes its name from next to then, because on the password form next is the new
    // password.
    expect(signedIn.headers.location).toBe('/console/password?then=%2Fconsole%2Fhelp%3Fshow%3Dopen');
    await fresh.get(signedIn.headers.location!);
    const changed = await fresh.post('/console/password', {
      current: oneTime,
      next: 'a long new secret',
      again: 'a long new secret',
      then: '/console/help?show=open',
    });
    // The target already has a query, so the notice is joined with an ampersand and show=open
    // survives.
    expect(changed.headers.location).toBe('/console/help?show=open&done=password');
    expect(text((await fresh.get(changed.headers.location!)).body)).toContain('Password changed.');
  });

  it('counts first sign-ins and lists the codes never used', async () => {
    // Two codes that nobody has used: one signs in below, the other must stay on the list.
    await loadDemo(store, {
      customers: ['UNUSED0001', 'UNUSED0002'].map((receipt_no) => ({
        receipt_no,
        customer_name: receipt_no,
        report: {},
      })),
    });
    // Reads both numbers from the start page, whether its wording is singular or plural. They are
    // compared by their change, since earlier cases have signed in with other codes.
    const figures = async () => {
      const body = text((await client.get('/console/')).body);
      return [/(\d+)<\/strong> customers? ha(?:s|ve) signed in/, /(\d+)<\/strong> codes? never used/].map((r) =>
        Number(r.exec(body)![1]),
      );
    };
    const [signedInBefore, unusedBefore] = await figures();
    expect(text((await client.get('/console/customers/unused')).body)).toContain('UNUSED0001');
    await signIn('UNUSED0001');
    // The second sign-in must not count again: the figures move by exactly one.
    await signIn('UNUSED0001');
    expect(await figures()).toEqual([signedInBefore! + 1, unusedBefore! - 1]);
    const list = text((await client.get('/console/customers/unused')).body);
    expect([list.includes('UNUSED0001'), list.includes('UNUSED0002')]).toEqual([false, true]);
    // The record the app reads is the same as before.
    expect(Object.keys(await signIn('UNUSED0001'))).toEqual(Object.keys(await signIn('TLV5K29Q')));
  });

  it('puts a new announcement at the top, as the app lists it, and shows pictures from https addresses', async () => {
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
    await client.get('/console/announcements');
    await client.upload(
      '/console/announcements',
      { title: 'Newest', description: 'On top' },
      { name: 'picture', bytes: png },
    );
    const listed = (await inApp('announcement/', 'TLV5K29Q')).announcement_data;
    // The list already holds an announcement from the import case, so first place is not a given.
    expect(listed[0].title).toBe('Newest');
    const page = await client.get('/console/announcements');
    // Excluding semicolons keeps the match inside the img-src directive, so https: in a later
    // directive cannot satisfy it.
    expect(page.headers['content-security-policy']).toMatch(/img-src [^;]*https:/);
    const customerApi = await app.inject({ method: 'GET', url: api('announcement/', 'TLV5K29Q') });
    // Looks for https: as a complete source, ended by a semicolon, a space or the end of the
    // header. A source naming one particular host would not match.
    expect(customerApi.headers['content-security-policy']).not.toMatch(/img-src [^;]* https:(;|$| )/);
  });

  it('exports help questions with their status and answer', async () => {
    await app.inject({ method: 'POST', url: api('send/', 'TLV6M47B'), ...form({ subject: 'Exported question' }) });
    const qid = (
      await store.db
        .selectFrom('help_request')
        .select('id')
        .where('subject', '=', 'Exported question')
        .executeTakeFirstOrThrow()
    ).id;
    // Splitting at line ends finds the whole record because neither the question nor the answer
    // used here contains a line break.
    const row = async () =>
      (await client.get('/console/exports/help.csv')).body
        .split('\r\n')
        .find((line) => line.includes('Exported question'));
    // The last two columns, the answer and its time, are empty while the question is open. After
    // the answer, its comma forces quotes around it and the time begins with a four-digit year.
    expect(await row()).toMatch(/,open,,$/);
    await client.get('/console/help');
    await client.post(`/console/help/${qid}/answer`, { answer: 'Answered, with a comma' });
    expect(await row()).toMatch(/,answered,"Answered, with a comma",\d{4}-/);
  });

  // Each value is close to one that is accepted: customer is an audit filter, customers is not.
  // The ids need not exist, since the refusal comes before they are looked up.
  it.each([
    ['a move neither up nor down', 'POST', '/console/announcements/1/move', { direction: 'sideways' }],
    ['an inbox filter the page does not offer', 'GET', '/console/help?show=everything', {}],
    ['a role that does not exist', 'POST', '/console/staff/1/role', { role: 'owner' }],
    ['an audit filter the page does not offer', 'GET', '/console/audit?what=customers', {}],
  ])('refuses %s by its schema, before anything runs', async (_case, method, url, fields) => {
    await client.get('/console/');
    // The rows with GET carry their value in the address, so their empty fields are not used.
    const reply = method === 'GET' ? await client.get(url) : await client.post(url, fields);
    expect(reply.statusCode).toBe(422);
    expect(text(reply.body)).toContain('is not as the console');
  });
});
