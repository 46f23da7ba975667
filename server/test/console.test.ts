/*
 * Drives the staff console through injected requests, once per database kind, and checks both the
 * replies and what is left in the tables and the files directory. Within one kind the tests share
 * a store and run in order, so later ones meet the accounts, questions and customers of earlier
 * ones. A ConsoleClient keeps the cookies and the form token between requests, which is why many
 * tests get a page before they post. The staff command and the console turned off are tested last,
 * on stores of their own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { staffCommand } from '../src/console/accounts/staffCommand.js';
import { addStaff } from '../src/console/accounts/staffAccounts.js';
import { ConsoleClient, signedIn } from './consoleClient.js';
import { databaseKinds, demoData, loadDemo, openTestStore, testSettings, type TestStore } from './support.js';

const code = 'TLV5K29Q';
/**
 * Eight leading bytes and 64 bytes of filler. It serves as the wrong kind of file for a PDF, and
 * as the start of a picture that is too large.
 */
const pngBytes = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
const pdfBytes = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

describe.each(databaseKinds)('the console over %s', (kind) => {
  let store: TestStore;
  let app: FastifyInstance;
  let filesDir: string;
  let firstId: number;

  // Reads the row anew at each call, so that a copy taken before a request can be compared with
  // the state after it.
  const customer = () =>
    store.db.selectFrom('customer').selectAll().where('receipt_no', '=', code).executeTakeFirstOrThrow();
  const storedFiles = () => fs.readdirSync(filesDir).sort();

  beforeAll(async () => {
    store = await openTestStore(kind);
    const data = demoData();
    // A fifth customer whose name is markup; the test on escaping looks it up by this code.
    data.customers.push({ receipt_no: 'XSS00001', customer_name: '<script>alert(1)</script> Rao', report: {} });
    await loadDemo(store, data);
    filesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-console-files-'));
    app = await buildApp({ store, settings: testSettings({ filesDir }), log: false });
    await app.ready();
    // The database gives out the ids, so the id of the demo customer is looked up and not assumed.
    firstId = (await customer()).id;
  });
  afterAll(async () => {
    await app?.close();
    await store?.close();
    fs.rmSync(filesDir, { recursive: true, force: true });
  });

  describe('without a session', () => {
    // A function and not a plain list: firstId is set in beforeAll, which runs after the describe
    // bodies, so a list built here would hold "undefined" in its addresses.
    const pages = () => [
      '/console',
      '/console/',
      '/console/customers',
      `/console/customers?q=Aarav`,
      `/console/customers?q=${code}`,
      `/console/customers/${firstId}`,
      `/console/customers/${code}`,
      '/console/customers/new',
      '/console/customers/import',
      '/console/help',
      '/console/announcements',
      '/console/announcements/1',
      '/console/exports',
      '/console/exports/feedback.csv',
      '/console/exports/help.json',
      '/console/audit',
      '/console/staff',
      '/console/password',
      '/console/no-such-page',
    ];
    // Also a function, for the same reason. The list mixes addresses of customers, help,
    // announcements and staff, so that a route registered without the session check would stand
    // out.
    const posts = () => [
      `/console/customers/${firstId}`,
      `/console/customers/${firstId}/note`,
      `/console/customers/${firstId}/pdf`,
      '/console/customers/new',
      '/console/customers/import',
      '/console/help/1/answer',
      '/console/announcements',
      '/console/announcements/1',
      '/console/announcements/1/move',
      '/console/announcements/1/remove',
      '/console/staff',
      '/console/staff/1/reset',
      '/console/password',
      '/console/sign-out',
    ];

    it('sends every page to sign-in and shows no data', async () => {
      const client = new ConsoleClient(app);
      for (const url of pages()) {
        const reply = await client.get(url);
        // After sign-in the browser comes back to the page it asked for (the password page is no such place).
        const back = url === '/console/password' ? '' : `?${new URLSearchParams({ next: url })}`;
        // The address is part of both sides of the comparison, so a failure in the loop names the
        // page it happened on.
        expect([url, reply.statusCode, reply.headers.location]).toEqual([url, 303, `/console/sign-in${back}`]);
        expect(reply.body).toBe('');
      }
    });

    it('changes nothing on any form post', async () => {
      const client = new ConsoleClient(app);
      const before = await customer();
      for (const url of posts()) {
        // One set of fields serves all the forms: it holds something that the note, record and
        // staff forms would each store if the post got through.
        const reply = await client.post(url, {
          comment: 'changed',
          customer_name: 'changed',
          email: 'x@y.z',
          role: 'admin',
        });
        // Unlike the pages, a post leads to the bare sign-in address: there is no page to come
        // back to.
        expect([url, reply.statusCode, reply.headers.location]).toEqual([url, 303, '/console/sign-in']);
      }
      expect(await customer()).toEqual(before);
      // The staff table is empty only because this block runs before the first test that adds an
      // account; it has to stay ahead of them.
      expect(await store.db.selectFrom('staff').select('id').execute()).toEqual([]);
    });

    it("lets a customer's sign-in code in nowhere", async () => {
      const asCookie = new ConsoleClient(app);
      // The code is planted as the value of the session cookie, to show that a valid customer code
      // does not count as a console session.
      asCookie.cookies.set('talvora_console', code);
      expect((await asCookie.get('/console/customers')).headers.location).toBe(
        '/console/sign-in?next=%2Fconsole%2Fcustomers',
      );
      const asPassword = await new ConsoleClient(app, '10.8.0.1').signIn(code, code);
      expect(asPassword.statusCode).toBe(401);
      expect(asPassword.body).toContain('The email or password is not right.');
      // The pattern wants a character other than a semicolon after the equals sign, so a cookie
      // being cleared is accepted while one with a value is not.
      expect(asPassword.headers['set-cookie']?.toString() ?? '').not.toMatch(/talvora_console=[^;]/);
    });
  });

  describe('form tokens', () => {
    it.each([
      ['no token', undefined],
      ['a wrong token', 'A'.repeat(43)],
      ['an empty token', ''],
    ])('refuses a post with %s (403) and stores nothing', async (_name, token) => {
      const { client } = await signedIn(app, store.db);
      // The page is opened first, as a browser would, so that the wrong token is the only thing
      // amiss with the post.
      await client.get(`/console/customers/${firstId}`);
      const fields: Record<string, string> = { comment: 'forged note' };
      const saved = client.token;
      if (token === undefined) client.token = '';
      else client.token = token;
      const reply = await client.post(`/console/customers/${firstId}/note`, fields);
      expect(reply.statusCode).toBe(403);
      expect((await customer()).counselling_comment).not.toBe('forged note');
      // Uploads travel as multipart and not as a plain form, so the token check is tested on that
      // way in as well.
      const upload = await client.upload(`/console/customers/${firstId}/pdf`, {}, { name: 'file', bytes: pdfBytes });
      expect(upload.statusCode).toBe(403);
      // The refusal must come before the file is written; a check after storing would leave it on
      // disk.
      expect(storedFiles()).toEqual([]);
      client.token = saved;
    });

    it("refuses another session's token", async () => {
      const a = await signedIn(app, store.db);
      const b = await signedIn(app, store.db);
      // Both sessions are valid and so are both tokens, each in its own session. The 403 shows
      // that a token is tied to the session it was given to.
      a.client.token = b.client.token;
      expect((await a.client.post(`/console/customers/${firstId}/note`, { comment: 'forged' })).statusCode).toBe(403);
    });

    it('refuses a sign-in without the form cookie', async () => {
      const email = 'nocookie@talvora.test';
      const password = await addStaff(store.db, email, 'counsellor');
      const client = new ConsoleClient(app, '10.7.0.1');
      await client.get('/console/sign-in');
      // Email, password and form token are all right at this point; only the cookie handed out
      // with the form is gone, and that alone must stop the sign-in.
      client.cookies.clear();
      const reply = await client.post('/console/sign-in', { email, password });
      expect(reply.statusCode).toBe(403);
      expect(reply.headers['set-cookie']?.toString() ?? '').not.toContain('talvora_console=');
    });
  });

  it.each([
    ['a customer id beyond the id range', 'GET', '/console/customers/99999999999', {}, 404],
    ['a NUL in the search', 'GET', '/console/customers?q=Aa%00', {}, 400],
    ['a NUL in a record field', 'POST', 'RECORD', { customer_name: 'A\u0000B' }, 400],
  ])('answers %s with a page, not a failure', async (_name, method, url, fields, status) => {
    const { client } = await signedIn(app, store.db);
    await client.get(`/console/customers/${firstId}`);
    // RECORD stands in for the record's address, which cannot be written into the table because
    // firstId is not known when the table is built.
    const target = url === 'RECORD' ? `/console/customers/${firstId}` : url;
    const reply = method === 'GET' ? await client.get(target) : await client.post(target, fields);
    // The id in the first case is above 2,147,483,647, the largest a 32-bit integer holds, so it
    // must be turned away as not found instead of ending as a database error.
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect((await customer()).customer_name).toBe('Aarav Sharma');
  });

  it('shows a name holding markup as text on every page that names the customer', async () => {
    const { client } = await signedIn(app, store.db);
    const id = (
      await store.db.selectFrom('customer').select('id').where('receipt_no', '=', 'XSS00001').executeTakeFirstOrThrow()
    ).id;
    // The question holds markup too, so the help page has to escape both the name and the subject.
    await store.db
      .insertInto('help_request')
      .values({
        customer_id: id,
        subject: '<img src=x onerror=alert(1)>',
        created_at: new Date().toISOString(),
        answered_at: null,
        answer_note: null,
        answered_by: null,
      })
      .execute();
    for (const url of ['/console/customers?q=%3Cscript', `/console/customers/${id}`, '/console/help']) {
      const { body } = await client.get(url);
      expect(body).toContain('&lt;script&gt;alert(1)&lt;/script&gt; Rao');
      // This searches the whole page, so it also fails if the console itself puts a script element
      // on one of these pages.
      expect(body).not.toMatch(/<script|<img src=x/);
    }
  });

  describe('sessions', () => {
    // Each case passes just one of the two limits. The second is 12 hours and one minute old but
    // was seen just now, so only its age can end it.
    it.each([
      ['idle for over 30 minutes', { seen_at: new Date(Date.now() - 31 * 60_000).toISOString() }],
      [
        'older than 12 hours though in use',
        { created_at: new Date(Date.now() - 12 * 3600_000 - 60_000).toISOString(), seen_at: new Date().toISOString() },
      ],
    ])('ends a session %s', async (_name, times) => {
      const { client } = await signedIn(app, store.db);
      expect((await client.get('/console/customers')).statusCode).toBe(200);
      // The newest account is the one that was just signed in, hence the descending order.
      const staffId = (await store.db.selectFrom('staff').select('id').orderBy('id', 'desc').executeTakeFirstOrThrow())
        .id;
      // Moving the stored times back stands in for waiting and needs no false clock in the app.
      await store.db.updateTable('staff_session').set(times).where('staff_id', '=', staffId).execute();
      const reply = await client.get('/console/customers');
      expect([reply.statusCode, reply.headers.location]).toEqual([303, '/console/sign-in?next=%2Fconsole%2Fcustomers']);
      // The expired session must be deleted from the table and not merely refused.
      expect(await store.db.selectFrom('staff_session').select('id').where('staff_id', '=', staffId).execute()).toEqual(
        [],
      );
    });

    it('sets the cookie HttpOnly and SameSite=Strict, and ends it on sign-out', async () => {
      const email = 'cookie@talvora.test';
      const password = await addStaff(store.db, email, 'counsellor');
      const client = new ConsoleClient(app, '10.6.0.1');
      const reply = await client.signIn(email, password);
      // The set-cookie header is a string for one cookie and an array for several; wrapping and
      // flattening it treats both alike.
      const cookie = [reply.headers['set-cookie']].flat().find((c) => c?.startsWith('talvora_console='));
      expect(cookie).toMatch(/HttpOnly/);
      expect(cookie).toMatch(/SameSite=Strict/);
      expect(cookie).not.toMatch(/Secure/);
      // A second app on the same store, with an https address as its public one. The same account
      // can sign in there, so the Secure mark is the only difference looked for.
      const https = await buildApp({
        store,
        settings: testSettings({ filesDir, publicUrl: 'https://talvora.test' }),
        log: false,
      });
      const secure = await new ConsoleClient(https, '10.6.0.9').signIn(email, password);
      expect([secure.headers['set-cookie']].flat().find((c) => c?.startsWith('talvora_console='))).toMatch(/; Secure$/);
      await https.close();
      await client.get('/console/password');
      const out = await client.post('/console/sign-out');
      expect(out.headers.location).toBe('/console/sign-in');
      // Puts the old session value back into the client. If sign-out only cleared the cookie in
      // the browser, this copy would still work; the redirect shows that the session has ended on
      // the server.
      client.cookies.set('talvora_console', /talvora_console=([^;]+)/.exec(cookie!)![1]!);
      expect((await client.get('/console/password')).headers.location).toBe('/console/sign-in');
    });

    it('keeps a one-time password user on the password page until it is changed', async () => {
      const email = 'first@talvora.test';
      const password = await addStaff(store.db, email, 'counsellor');
      const client = new ConsoleClient(app, '10.6.0.2');
      await client.signIn(email, password);
      // The one-time password does sign in, but the session is held at the password page whichever
      // page is asked for.
      expect((await client.get('/console/customers')).headers.location).toBe('/console/password');
      await client.get('/console/password');
      const short = await client.post('/console/password', { current: password, next: 'short', again: 'short' });
      // A new password that is too short is refused, and the account stays as it was: the next
      // post still gives the one-time password as the current one.
      expect(short.statusCode).toBe(422);
      const ok = await client.post('/console/password', {
        current: password,
        next: 'a long new secret',
        again: 'a long new secret',
      });
      expect(ok.headers.location).toBe('/console/?done=password');
      expect((await client.get('/console/customers')).statusCode).toBe(200);
      // The one-time password stops working once it has been replaced.
      const again = await new ConsoleClient(app, '10.6.0.3').signIn(email, password);
      expect(again.statusCode).toBe(401);
    });
  });

  it('locks an account after five failed sign-ins, even against the right password, and counts per client too', async () => {
    const email = 'locked@talvora.test';
    const password = await addStaff(store.db, email, 'counsellor');
    for (let i = 0; i < 5; i++) {
      // Five different addresses, so that no client has more than one failure and only the count
      // on the account can reach its limit.
      const reply = await new ConsoleClient(app, `10.5.0.${i + 1}`).signIn(email, 'wrong password');
      expect(reply.statusCode).toBe(401);
    }
    // A sixth address and the right password, still 429: the lock belongs to the account, and the
    // reply does not tell that the password was right.
    const locked = await new ConsoleClient(app, '10.5.1.1').signIn(email, password);
    expect(locked.statusCode).toBe(429);
    expect(locked.body).toMatch(/Too many failed sign-ins. Try again in \d+ minutes/);
    expect(locked.headers['set-cookie']?.toString() ?? '').not.toMatch(/talvora_console=[^;]/);

    const other = 'client@talvora.test';
    const otherPassword = await addStaff(store.db, other, 'counsellor');
    const guesser = new ConsoleClient(app, '10.5.2.1');
    // Now the other way round: 20 failures from one address, each on a different email, so no
    // account gets near its own limit.
    for (let i = 0; i < 20; i++) await guesser.signIn(`nobody${i}@talvora.test`, 'x');
    expect((await guesser.signIn(other, otherPassword)).statusCode).toBe(429);
    // The same account signs in at once from another address, which shows that the 429 above was
    // held against the client.
    expect((await new ConsoleClient(app, '10.5.2.2').signIn(other, otherPassword)).statusCode).toBe(303);
  });

  describe('uploads', () => {
    // The file's bytes decide, not its name or the field it came in. The text case even contains
    // the PDF mark, but not at the start. ID is replaced when the test runs, once firstId is
    // known.
    it.each([
      ['a picture as the PDF', `/customers/ID/pdf`, 'file', pngBytes],
      ['a text named .pdf', `/customers/ID/pdf`, 'file', Buffer.from('not a pdf %PDF-')],
      ['a PDF as the picture', '/announcements', 'picture', pdfBytes],
      ['a GIF as the picture', '/announcements', 'picture', Buffer.from('GIF89a....')],
      ['a text named .png', '/announcements', 'picture', Buffer.from('<svg onload=alert(1)>')],
    ])('refuses %s and stores nothing', async (_name, route, field, bytes) => {
      const { client } = await signedIn(app, store.db);
      await client.get('/console/announcements');
      // Snapshots of the customer and the announcements, so that "stores nothing" covers the rows
      // as well as the files directory.
      const before = [await customer(), await store.db.selectFrom('announcement').selectAll().execute()];
      const reply = await client.upload(
        `/console${route.replace('ID', String(firstId))}`,
        { title: 'T', description: 'D' },
        { name: field, bytes },
      );
      expect(reply.statusCode).toBe(422);
      expect(storedFiles()).toEqual([]);
      expect([await customer(), await store.db.selectFrom('announcement').selectAll().execute()]).toEqual(before);
    });

    it('refuses a picture over 2 MB and stores nothing', async () => {
      const { client } = await signedIn(app, store.db);
      await client.get('/console/announcements');
      // The size is 2 MiB plus the 72 bytes of pngBytes, only just above the limit, and the start
      // is that of a picture, so only the size can be the reason for the refusal.
      const big = Buffer.concat([pngBytes, Buffer.alloc(2 * 1024 * 1024)]);
      const reply = await client.upload(
        '/console/announcements',
        { title: 'T', description: 'D' },
        { name: 'picture', bytes: big },
      );
      // Either status is accepted: the upload may be cut off as too large or be refused as a form
      // with an error.
      expect([413, 422]).toContain(reply.statusCode);
      expect(storedFiles()).toEqual([]);
    });

    it('refuses a second file as the form it is, not as a file too large', async () => {
      const { client } = await signedIn(app, store.db);
      await client.get(`/console/customers/${firstId}`);
      const before = await customer();
      const file = { name: 'file', bytes: pdfBytes, type: 'application/pdf' };
      // The same small PDF twice. The status is 413 as for a large file, so the wording of the
      // page is what tells the two apart.
      const reply = await client.upload(`/console/customers/${firstId}/pdf`, {}, [file, file]);
      expect(reply.statusCode).toBe(413);
      expect(reply.body).toContain('more files or fields than it takes');
      expect(reply.body).not.toContain('larger than');
      expect(storedFiles()).toEqual([]);
      expect(await customer()).toEqual(before);
    });

    it('refuses a text form over the body limit as too long, not as a file too large', async () => {
      const { client } = await signedIn(app, store.db);
      await client.get(`/console/customers/${firstId}`);
      const before = await customer();
      const reply = await client.post(`/console/customers/${firstId}/note`, { comment: 'a'.repeat(20_000) });
      // Again 413, this time for text, and again the message has to give the true reason.
      expect(reply.statusCode).toBe(413);
      expect(reply.body).toContain('more text than the console takes');
      expect(reply.body).not.toContain('larger than');
      expect(await customer()).toEqual(before);
    });

    it('stores a PDF under a random name that the sign-in reply then links to', async () => {
      const { client } = await signedIn(app, store.db);
      await client.get(`/console/customers/${firstId}`);
      // A real report runs to megabytes: far over the form body limit of the customer API.
      const bytes = Buffer.concat([pdfBytes, Buffer.alloc(3 * 1024 * 1024, 0x20)]);
      const reply = await client.upload(`/console/customers/${firstId}/pdf`, {}, { name: 'file', bytes });
      expect(reply.headers.location).toBe(`/console/customers/${firstId}?done=pdf`);
      const link = (await customer()).pdf_link!;
      // The name is 32 hex digits, so the public link says nothing about the customer or the
      // uploaded file.
      expect(link).toMatch(/^files\/[0-9a-f]{32}\.pdf$/);
      // Buffer.equals: a deep comparison of megabytes byte by byte would take minutes.
      expect(fs.readFileSync(path.join(filesDir, link.slice('files/'.length))).equals(bytes)).toBe(true);
      // Fetched through the app without a console session, as the customer's side would follow the
      // link.
      const served = await app.inject({ method: 'GET', url: `/${link}` });
      expect(served.rawPayload.equals(bytes)).toBe(true);
      // Other tests expect the files directory to be empty, among them the import test further
      // down, so this one clears up after itself.
      for (const file of storedFiles()) fs.rmSync(path.join(filesDir, file));
    });
  });

  it('counts open questions, and feedback and references sent since the last visit', async () => {
    const email = 'visits@talvora.test';
    const password = await addStaff(store.db, email, 'counsellor');
    // Without this the account would be held at the password page and the tiles would not be
    // reached.
    await store.db.updateTable('staff').set({ must_change: 0 }).where('email', '=', email).execute();
    // Each call signs in with a new client and so counts as a visit of its own. The result is a
    // list such as "1 feedback form", in page order.
    const tiles = async () => {
      const client = new ConsoleClient(app, '10.4.0.1');
      await client.signIn(email, password);
      // Line breaks and indentation are folded into single spaces, so the pattern does not depend
      // on how the markup is laid out.
      const body = (await client.get('/console/')).body.replace(/\s+/g, ' ');
      return [...body.matchAll(/<strong>(\d+)<\/strong> ([a-z ]+?)(?: since| in all|<\/a>)/g)].map(
        (m) => `${m[1]} ${m[2]}`,
      );
    };
    // Earlier tests have left open questions behind, so the count is taken as a base and only the
    // one added below is checked on top of it.
    const open = Number((await tiles())[0]!.split(' ')[0]);
    const id = (await customer()).id;
    // Clears the customer's feedback, so that the row inserted below is the only one that can be
    // counted.
    await store.db.deleteFrom('feedback').where('customer_id', '=', id).execute();
    const created_at = new Date().toISOString();
    const ratings = {
      report_content: 5,
      report_reference: 5,
      report_overall: 5,
      counselling_flow: 5,
      counselling_logic: 5,
      counselling_time: 5,
      counselling_overall: 5,
    };
    await store.db
      .insertInto('feedback')
      .values({ customer_id: id, ...ratings, created_at })
      .execute();
    await store.db
      .insertInto('reference')
      .values([1, 2].map((n) => ({ customer_id: id, name: `Ref ${n}`, mobile: '98000000', created_at })))
      .execute();
    await store.db
      .insertInto('help_request')
      .values({
        customer_id: id,
        subject: 'Counted?',
        created_at,
        answered_at: null,
        answer_note: null,
        answered_by: null,
      })
      .execute();
    expect((await tiles()).slice(0, 3)).toEqual([`${open + 1} open help questions`, '1 feedback form', '2 references']);
    // The visit that saw them went on after they came in: the next visit counts from there.
    await store.db
      .updateTable('staff')
      .set({ last_visit_at: new Date(Date.now() + 1).toISOString() })
      .where('email', '=', email)
      .execute();
    // Feedback and references drop to 0, since they came in before the last visit. The open
    // question is still counted, because it stays open whoever has seen it.
    expect((await tiles()).slice(0, 3)).toEqual([
      `${open + 1} open help questions`,
      '0 feedback forms',
      '0 references',
    ]);
  });

  it('keeps staff pages and the audit log to admins', async () => {
    const counsellor = await signedIn(app, store.db, 'counsellor');
    const admin = await signedIn(app, store.db, 'admin');
    for (const url of ['/console/staff', '/console/audit']) {
      expect((await counsellor.client.get(url)).statusCode).toBe(403);
      expect((await admin.client.get(url)).statusCode).toBe(200);
    }
    // Opens a page the counsellor may see before posting, so that the 403 comes from the role and
    // not from a missing form token.
    await counsellor.client.get('/console/customers');
    expect(
      (await counsellor.client.post('/console/staff', { email: 'sneaky@talvora.test', role: 'admin' })).statusCode,
    ).toBe(403);
    expect(
      await store.db.selectFrom('staff').select('id').where('email', '=', 'sneaky@talvora.test').execute(),
    ).toEqual([]);
  });

  it('records who changed which fields of which customer, and shows it to admins', async () => {
    const counsellor = await signedIn(app, store.db, 'counsellor');
    const page = await counsellor.client.get(`/console/customers/${firstId}`);
    const current = await customer();
    // Rebuilds the form as a browser would send it: the field names come from the page, the values
    // from the stored row, and a field with no stored value is sent empty. Only the two fields
    // overridden in the post then differ, which is what the audit entry has to show.
    const fields = Object.fromEntries(
      [...page.body.matchAll(/<(?:input|textarea|select)[^>]*name="([a-z][a-z_]*)"/g)].map((m) => [
        m[1]!,
        String((current as Record<string, unknown>)[m[1]!] ?? ''),
      ]),
    );
    const reply = await counsellor.client.post(`/console/customers/${firstId}`, {
      ...fields,
      city_name: 'Mumbai',
      mobile: '9800000099',
    });
    expect(reply.headers.location).toBe(`/console/customers/${firstId}?done=saved`);
    expect(await customer()).toMatchObject({
      city_name: 'Mumbai',
      mobile: '9800000099',
      customer_name: current.customer_name,
    });
    const admin = await signedIn(app, store.db, 'admin');
    const audit = await admin.client.get('/console/audit');
    // Blanks between tags are removed first, then the content of the table cells is collected in
    // page order. The check below skips the first cell and reads the next four: who, what, which
    // customer and which fields.
    const cells = [...audit.body.replace(/>\s+</g, '><').matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((m) => m[1]);
    expect(cells.slice(1, 5)).toEqual([
      counsellor.email,
      'edited',
      `<a href="/console/customers/${firstId}">Aarav Sharma</a>`,
      'mobile, city_name',
    ]);
  });

  it('keeps the line breaks of a counsellor note as the app reads them', async () => {
    const { client } = await signedIn(app, store.db);
    await client.get(`/console/customers/${firstId}`);
    await client.post(`/console/customers/${firstId}/note`, {
      comment: 'First line\r\n\r\n  Indented second',
      date: '',
      location: 'Pune',
    });
    const reply = await app.inject({ method: 'GET', url: `/api/customer/counselling/${code}` });
    // The line breaks a browser sends as CR LF come back as LF, while the empty line and the
    // indentation are kept.
    expect(reply.json().result.counselling_data.comment).toBe('First line\n\n  Indented second');
    // An empty date field is stored as null and not as an empty string.
    expect(await customer()).toMatchObject({ counselling_date: null, counselling_location: 'Pune' });
  });

  it('lists open help questions first, newest first, and sends an answer the app then shows', async () => {
    const id = (await customer()).id;
    // Gives a time m minutes into a fixed hour, so the order of the questions does not depend on
    // how fast the inserts run.
    const at = (m: number) => new Date(Date.UTC(2026, 0, 1, 0, m)).toISOString();
    for (const [subject, m] of [
      ['older open', 1],
      ['newer open', 2],
      ['answered one', 3],
    ] as const) {
      await store.db
        .insertInto('help_request')
        .values({
          customer_id: id,
          subject,
          created_at: at(m),
          answered_at: subject === 'answered one' ? at(4) : null,
          answer_note: null,
          answered_by: null,
        })
        .execute();
    }
    const { client } = await signedIn(app, store.db);
    const inbox = await client.get('/console/help');
    const order = ['newer open', 'older open', 'answered one'].map((s) => inbox.body.indexOf(s));
    // The position of each text must be above 0, so it is on the page, and beyond the one before
    // it. The answered question is the newest of the three, yet has to come last.
    expect(order.every((i, n) => i > 0 && (n === 0 || i > order[n - 1]!))).toBe(true);
    const qid = (
      await store.db
        .selectFrom('help_request')
        .select('id')
        .where('subject', '=', 'newer open')
        .executeTakeFirstOrThrow()
    ).id;
    // Reads the questions through the customer API, so the console's changes are judged by what
    // the customer would see.
    const inApp = async () =>
      (await app.inject({ method: 'GET', url: `/api/customer/help_requests/${code}` })).json().result.help_requests as {
        subject: string;
        status: string;
        answer: string | null;
      }[];
    const asked = async () => (await inApp()).find((q) => q.subject === 'newer open');
    expect(await asked()).toMatchObject({ status: 'open', answer: null });

    // An answer of blanks and line breaks counts as empty: the page asks for text, and the
    // question stays open.
    const empty = await client.post(`/console/help/${qid}/answer`, { answer: '  \r\n ' });
    expect([empty.statusCode, empty.body.includes('Write the answer first')]).toEqual([422, true]);
    expect(await asked()).toMatchObject({ status: 'open', answer: null });

    await client.post(`/console/help/${qid}/answer`, { answer: 'We called you back.\r\nSee you Monday.' });
    expect(await asked()).toMatchObject({ status: 'answered', answer: 'We called you back.\nSee you Monday.' });
    expect((await inApp()).map((q) => q.subject).slice(0, 3)).toEqual(['answered one', 'newer open', 'older open']);

    const open = await client.get('/console/help?show=open');
    // Once answered, the question leaves the open list and shows up under the answered filter with
    // its text.
    expect([open.body.includes('older open'), open.body.includes('newer open')]).toEqual([true, false]);
    const answered = await client.get('/console/help?show=answered');
    expect([answered.body.includes('older open'), answered.body.includes('We called you back.')]).toEqual([
      false,
      true,
    ]);

    await client.post(`/console/help/${qid}/reopen`, { show: 'answered' });
    // For the customer the answer is gone as soon as the question is open again, although the
    // console still keeps its text.
    expect(await asked()).toMatchObject({ status: 'open', answer: null });
    // Reopened, the earlier answer waits in the form to be sent again.
    expect((await client.get('/console/help?show=open')).body).toContain('We called you back.');
  });

  it('orders announcements as the app lists them', async () => {
    const { client } = await signedIn(app, store.db);
    // The titles come from the customer API, so its order is the measure for the console page and
    // for each move.
    const titles = async () =>
      (await app.inject({ method: 'GET', url: `/api/customer/announcement/${code}` }))
        .json()
        .result.announcement_data.map((a: { title: string }) => a.title);
    const [first, second, third] = await titles();
    const page = await client.get('/console/announcements');
    // The positions must equal the same positions sorted, meaning that the three headings stand on
    // the page in the order of the API.
    expect([first, second, third].map((t) => page.body.indexOf(`<h2>${t}</h2>`))).toEqual(
      [...[first, second, third].map((t) => page.body.indexOf(`<h2>${t}</h2>`))].sort((a, b) => a - b),
    );
    const thirdId = (
      await store.db.selectFrom('announcement').select('id').where('title', '=', third).executeTakeFirstOrThrow()
    ).id;
    // Moving the third up swaps it with the second; the first keeps its place.
    const moved = await client.post(`/console/announcements/${thirdId}/move`, { direction: 'up' });
    expect(await titles()).toEqual([first, third, second]);
    // Back on the list, the moved row's button has the focus, as it had before the page was sent.
    const after = await client.get(moved.headers.location!);
    expect(after.body).toMatch(new RegExp(`id="move-up-${thirdId}"[^>]*autofocus`));
    // Removing asks first, without script too: a post without the confirmation only shows the question.
    const asked = await client.post(`/console/announcements/${thirdId}/remove`);
    expect([asked.statusCode, asked.body.includes(`Remove “${third}”?`)]).toEqual([200, true]);
    expect(await titles()).toEqual([first, third, second]);
    // Only the post with confirm set to yes removes the row; the plain one above left all three
    // titles in place.
    await client.post(`/console/announcements/${thirdId}/remove`, { confirm: 'yes' });
    expect(await titles()).toEqual([first, second]);
  });

  describe('search', () => {
    // Takes the link texts out of the result rows, so an empty list means that no customer was
    // found.
    const names = (body: string) =>
      [...body.matchAll(/<td><a href="\/console\/customers\/\d+">([^<]*)<\/a>/g)].map((m) => m[1]);
    let client: ConsoleClient;
    // Loads 32 more customers into the shared store. The thirty that differ by number fill more
    // than one page of 25; the other two serve the cases on accents and on names that share a
    // start.
    beforeAll(async () => {
      await loadDemo(store, {
        customers: [
          ...Array.from({ length: 30 }, (_, i) => ({
            receipt_no: `PAGE${String(i).padStart(4, '0')}`,
            customer_name: `Zoya Test ${String(i).padStart(2, '0')}`,
            report: {},
          })),
          { receipt_no: 'ACCENT0001', customer_name: 'Renée Dsouza', report: {} },
          { receipt_no: 'TWOWORDS01', customer_name: 'Aarti Aarya', report: {} },
        ],
      });
      // The parentheses are needed: without them the opening brace would be read as a block and
      // not as an assignment.
      ({ client } = await signedIn(app, store.db));
    });

    // Every word of the query has to begin some word of the name, in any order and case, with or
    // without accents. So the middle of a word finds nobody, and a percent sign is plain text that
    // does not match everyone.
    it.each([
      ['a surname', 'sharma', ['Aarav Sharma']],
      ['another surname, any case', 'NAIR', ['Kabir Nair']],
      ['the start of a word', 'shar', ['Aarav Sharma']],
      ['two words, each the start of one', 'sharma aa', ['Aarav Sharma']],
      ['a word without its accent', 'renee', ['Renée Dsouza']],
      ['a word with its accent', 'Renée', ['Renée Dsouza']],
      ['a lower-case code', 'tlv5k29q', ['Aarav Sharma']],
      ['the start of a code', 'TLV5K', ['Aarav Sharma']],
      ['the middle of a word', 'arma', []],
      ['a start two words of one name share, once', 'aar', ['Aarav Sharma', 'Aarti Aarya']],
      ['a word no name has', 'sharma zoya', []],
      ['a wildcard', '%', []],
    ])('finds by %s (%s)', async (_what, q, expected) => {
      // The percent sign and the accented letter have to be encoded, or the query would not arrive
      // as typed.
      expect(names((await client.get(`/console/customers?q=${encodeURIComponent(q)}`)).body)).toEqual(expected);
    });

    it('shows the total and the page, and says when a page is past the end', async () => {
      const text = async (url: string) => (await client.get(url)).body.replace(/\s+/g, ' ');
      const first = await text('/console/customers?q=zOYA%20t');
      expect(first).toContain('1-25 of 30');
      expect(first).toContain('rel="next"');
      const second = await client.get('/console/customers?q=zOYA%20t&page=2');
      // With 25 to a page, the second starts at the 26th match, numbered 25 as the names count
      // from 00, and holds the last five.
      expect(names(second.body)).toEqual([
        'Zoya Test 25',
        'Zoya Test 26',
        'Zoya Test 27',
        'Zoya Test 28',
        'Zoya Test 29',
      ]);
      expect(second.body.replace(/\s+/g, ' ')).toContain('26-30 of 30');
      expect(second.body).not.toContain('rel="next"');
      const past = await text('/console/customers?q=zOYA%20t&page=3');
      // 30 matches at 25 a page make 2 pages, so page 3 is answered with the real total instead of
      // the text for an empty database.
      expect(past).toContain('Page 3 is past the end: 30 customers matching “zOYA t” fill 2 pages.');
      expect(past).not.toContain('No customers yet');
      expect(await text('/console/customers?page=999')).toContain('Page 999 is past the end');
    });

    it('finds a customer by a changed name, and no longer by the old one', async () => {
      // This renames one of the thirty that the paging test counts, so it has to run after that
      // test.
      const id = (
        await store.db
          .selectFrom('customer')
          .select('id')
          .where('receipt_no', '=', 'PAGE0000')
          .executeTakeFirstOrThrow()
      ).id;
      await client.get(`/console/customers/${id}`);
      const saved = await client.post(`/console/customers/${id}`, { customer_name: 'Ishaan Menon' });
      expect(saved.statusCode).toBe(303);
      expect(names((await client.get('/console/customers?q=menon')).body)).toEqual(['Ishaan Menon']);
      // Searching by the full old name finds nothing, which shows that the words kept for the
      // search were replaced and not just added to.
      expect(names((await client.get('/console/customers?q=zoya%20test%2000')).body)).toEqual([]);
    });
  });

  it('imports a file only when every record is right, naming every problem', async () => {
    const { client } = await signedIn(app, store.db);
    await client.get('/console/customers/import');
    // The first record is right and the second has two mistakes. Both mistakes must be reported at
    // once, and the good record must not be loaded alone.
    const bad = {
      customers: [
        { receipt_no: 'IMP00001', customer_name: 'Good One', report: {} },
        { receipt_no: 'IMP00002', l_atd: 'forty', report_type_id: 9, report: {} },
      ],
    };
    const refused = await client.upload(
      '/console/customers/import',
      {},
      { name: 'file', bytes: Buffer.from(JSON.stringify(bad)) },
    );
    expect(refused.statusCode).toBe(422);
    expect(refused.body).toContain('customers[1] (IMP00002).l_atd: expected an integer, got &quot;forty&quot;');
    expect(refused.body).toContain('customers[1] (IMP00002).report_type_id: expected one of 5, 6, 7, 8, got 9');
    expect(await store.db.selectFrom('customer').select('id').where('receipt_no', 'like', 'IMP%').execute()).toEqual(
      [],
    );
    // An import from the command line may name files next to it, but an uploaded one must not make
    // the server read a path of its own, so any pdf_file is refused.
    const byPath = await client.upload(
      '/console/customers/import',
      {},
      {
        name: 'file',
        bytes: Buffer.from(JSON.stringify({ customers: [{ ...bad.customers[0], pdf_file: '../../etc/passwd' }] })),
      },
    );
    expect(byPath.statusCode).toBe(422);
    expect(byPath.body).toContain('customers[0] (IMP00001, Good One).pdf_file: files cannot come with an upload');
    expect(storedFiles()).toEqual([]);
    const notJson = await client.upload(
      '/console/customers/import',
      {},
      { name: 'file', bytes: Buffer.from('{"customers": [') },
    );
    expect([notJson.statusCode, notJson.body.includes('not JSON')]).toEqual([422, true]);
    // Drops the faulty record, so the same file is now right as a whole.
    bad.customers.pop();
    const checked = await client.upload(
      '/console/customers/import',
      {},
      { name: 'file', bytes: Buffer.from(JSON.stringify(bad)) },
    );
    expect(checked.body).toContain('1 customer to add, 0 to update');
    // A correct upload is only checked and summed up; nothing is stored until the import is
    // confirmed.
    expect(await store.db.selectFrom('customer').select('id').where('receipt_no', '=', 'IMP00001').execute()).toEqual(
      [],
    );
    // The page with the summary carries a token for the checked import. The confirmation sends
    // that token and not the file again.
    const token = /name="import" value="([^"]+)"/.exec(checked.body)![1]!;
    const done = await client.post('/console/customers/import/confirm', { import: token });
    expect(done.body).toContain('Imported: 1 customer added, 0 updated.');
    expect(
      await store.db.selectFrom('customer').select('id').where('receipt_no', '=', 'IMP00001').execute(),
    ).toHaveLength(1);
    // The same confirmation again (a second click, or a reload) loads nothing twice.
    expect((await client.post('/console/customers/import/confirm', { import: token })).statusCode).toBe(409);
  });

  it('creates a customer by form with a fresh code', async () => {
    const { client } = await signedIn(app, store.db);
    await client.get('/console/customers/new');
    const reply = await client.post('/console/customers/new', {
      customer_name: 'Meera Iyer',
      report_type_id: '6',
      report_language_id: '1',
    });
    // The new id is known only from the redirect. Without a match it becomes NaN, and the query
    // below finds no row and throws.
    const id = Number(/\/console\/customers\/(\d+)\?done=created/.exec(reply.headers.location ?? '')?.[1]);
    const row = await store.db.selectFrom('customer').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
    expect(row).toMatchObject({ customer_name: 'Meera Iyer', report_type_id: 6, is_accepted: 0 });
    expect(row.receipt_no).toMatch(/^[A-Z0-9]{10}$/);
    // Signs in through the customer API with the generated code, which shows that it works at once
    // and without a restart.
    const login = await app.inject({
      method: 'POST',
      url: '/api/customer/login',
      payload: `unique_code=${row.receipt_no}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(login.statusCode).toBe(200);
  });
});

describe('the staff command', () => {
  let store: TestStore;
  const lines: string[] = [];
  // The real functions are kept so that afterAll can put them back.
  const { log, error } = console;
  beforeAll(async () => {
    store = await openTestStore('sqlite');
    // Both outputs go into one list, because the command prints its results and its complaints
    // through the console.
    console.log = console.error = (line: string) => void lines.push(line);
  });
  afterAll(async () => {
    Object.assign(console, { log, error });
    await store.close();
  });
  // The first argument is the action and the rest are its options. The callback hands the command
  // this test's database in place of one it would open itself.
  const run = (args: string[]) => staffCommand(args[0], args.slice(1), (work) => work(store.db));

  it('creates an account whose printed one-time password signs in once, to the password page', async () => {
    expect(await run(['add', 'New.Admin@Talvora.test', '--role', 'admin'])).toBe(0);
    // The printed output is the only place to get the one-time password from: the table holds just
    // an argon2id hash of it.
    const password = /One-time password: (\S+)/.exec(lines.join('\n'))?.[1];
    const row = await store.db.selectFrom('staff').selectAll().executeTakeFirstOrThrow();
    // The email was given in mixed case and is stored in lower case, and the account is marked as
    // having to change its password.
    expect(row).toMatchObject({ email: 'new.admin@talvora.test', role: 'admin', must_change: 1 });
    expect(row.password_hash).toMatch(/^\$argon2id\$/);
    const app = await buildApp({ store, settings: testSettings(), log: false });
    const client = new ConsoleClient(app);
    expect((await client.signIn('new.admin@talvora.test', password!)).headers.location).toBe('/console/password');
    expect((await client.get('/console/')).headers.location).toBe('/console/password');
    await app.close();
  });

  // The first case relies on the account made in the test above. Exit code 1 comes with a message
  // that says what is wrong; null is returned when the arguments do not fit the command, and no
  // message is checked then.
  it.each([
    [['add', 'new.admin@talvora.test', '--role', 'admin'], 1, /already is an account/],
    [['add', 'someone@talvora.test', '--role', 'boss'], 1, /admin or counsellor/],
    [['add', 'not-an-email', '--role', 'admin'], 1, /not an email address/],
    [['add', 'someone@talvora.test'], null, null],
    [['remove', 'someone@talvora.test', '--role', 'admin'], null, null],
  ])('%j: exit %p', async (args, code, message) => {
    // Empties the collected output, so that a message from an earlier case cannot satisfy this
    // one.
    lines.length = 0;
    expect(await run(args)).toBe(code);
    if (message) expect(lines.join('\n')).toMatch(message);
  });
});

describe('the console turned off', () => {
  it('is not served at all', async () => {
    const store = await openTestStore('sqlite');
    const app = await buildApp({ store, settings: testSettings({ console: false }), log: false });
    const reply = await app.inject({ method: 'GET', url: '/console/sign-in' });
    expect(reply.statusCode).toBe(404);
    // The JSON type shows that the address is answered like any unknown one, and not by a page of
    // the console.
    expect(reply.headers['content-type']).toMatch(/json/);
    await app.close();
    await store.close();
  });
});
