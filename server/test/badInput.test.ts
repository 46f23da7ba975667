/*
 * Sends malformed, oversized and odd but valid input to the customer API, and checks the envelope
 * of the reply, that it shows nothing internal, and what ends up in the database. The cases share
 * one SQLite store and one app, and they depend on their order: the refusals come first and expect
 * empty tables, then the accepted input is stored. The failure test opens a store of its own,
 * because it breaks it.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { api, form, loadDemo, openTestStore, ratings, references, testApp, type TestStore } from './support.js';

const code = 'TLV5K29Q';
const formType = { 'content-type': 'application/x-www-form-urlencoded' };

let store: TestStore;
let app: FastifyInstance;
let client = 0;

async function send(options: InjectOptions) {
  client += 1;
  const reply = await app.inject({ remoteAddress: `10.2.${client >> 8}.${client & 255}`, ...options });
  return reply;
}

/** Nothing of the server's insides reaches a customer. */
function expectNoLeak(body: string): void {
  // Looks for traces of SQL, stack frames, module paths and error names, in any letter case. A
  // customer message that happened to hold a word such as "constraint" would fail here as well.
  expect(body).not.toMatch(/sqlite|select |insert |constraint|stack|node_modules|\/work\/|at \w+ \(|Error:/i);
}

/**
 * Counts the rows of the three tables that customers write to. The demo customers and reports lie
 * in other tables, so the sum is 0 until a request stores something.
 */
async function storedCount(): Promise<number> {
  const counts = await Promise.all(
    (['reference', 'help_request', 'feedback'] as const).map((table) =>
      store.db.selectFrom(table).select('customer_id').execute(),
    ),
  );
  return counts.reduce((sum, rows) => sum + rows.length, 0);
}

beforeAll(async () => {
  store = await openTestStore('sqlite');
  await loadDemo(store);
  app = await testApp(store);
});
afterAll(async () => {
  // The optional calls matter when beforeAll fails halfway: app or store is then still undefined,
  // and the first error should be the one reported.
  await app?.close();
  await store?.close();
});

describe('bad input', () => {
  it.each<[string, InjectOptions, number, RegExp]>([
    [
      'a body over 16 KiB',
      { method: 'POST', url: api('send/', code), ...form({ subject: 'a'.repeat(17 * 1024) }) },
      413,
      /too large/,
    ],
    [
      'a field sent twice',
      { method: 'POST', url: api('send/', code), headers: formType, payload: 'subject=one&subject=two' },
      400,
      /more than once/,
    ],
    [
      'a sign-in code sent twice',
      { method: 'POST', url: api('login'), headers: formType, payload: `unique_code=${code}&unique_code=${code}` },
      400,
      /more than once/,
    ],
    [
      'a JSON body',
      {
        method: 'POST',
        url: api('send/', code),
        headers: { 'content-type': 'application/json' },
        payload: '{"subject":"x"}',
      },
      415,
      /sent as a form/,
    ],
    [
      'a plain-text body',
      { method: 'POST', url: api('login'), headers: { 'content-type': 'text/plain' }, payload: `unique_code=${code}` },
      415,
      /sent as a form/,
    ],
    [
      'a rating carrying SQL',
      {
        method: 'POST',
        url: api('store_feedback_data/', code),
        ...form({ ...ratings('5'), report_overall: "5' OR 1=1 --", ...references([]) }),
      },
      422,
      /^Please rate from 1 to 5: Overall report\.$/,
    ],
    [
      'a name of 10,000 characters',
      { method: 'POST', url: api('store_reference_data/', code), ...form(references([['N'.repeat(10_000), '']])) },
      422,
      /^Reference 1 name must be at most 100 characters\.$/,
    ],
    [
      'a name of 101 emoji',
      { method: 'POST', url: api('store_reference_data/', code), ...form(references([['🙂'.repeat(101), '']])) },
      422,
      /at most 100 characters/,
    ],
    [
      'a path climbing out of the report id',
      { method: 'GET', url: api('report_data/', '..%2F..%2Fetc%2Fpasswd') },
      401,
      /sign-in has expired/,
    ],
    ['a report id with a NUL', { method: 'GET', url: api('report_data/', `${code}%00`) }, 401, /sign-in has expired/],
    [
      'a report id carrying SQL',
      { method: 'GET', url: api('counselling/', "'%20OR%201%3D1%20--") },
      401,
      /sign-in has expired/,
    ],
    ['a path below a report id', { method: 'GET', url: api('report_data/', `${code}/more`) }, 404, /not known/],
    ['a file path climbing out of the files', { method: 'GET', url: '/files/..%2Fcustomers.json' }, 404, /not known/],
    ['a file path climbing out, unencoded', { method: 'GET', url: '/files/../customers.json' }, 404, /not known/],
  ])('answers %s with the right envelope and stores nothing', async (_case, options, status, message) => {
    const reply = await send(options);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = reply.json();
    // toEqual compares the whole body, so an extra field in the envelope fails the case too.
    expect(body).toEqual({ status_code: status, result: {}, message: expect.stringMatching(message) });
    expectNoLeak(reply.body);
    // This holds only while no earlier test has stored anything. The tests below do store
    // references and a help request, so they have to stay after this table.
    expect(await storedCount()).toBe(0);
  });

  it('stores SQL and path fragments in names as plain text', async () => {
    const names: [string, string][] = [
      ["Robert'); DROP TABLE reference;--", ''],
      ['../../etc/passwd', ''],
      ['%00 and a\ttab', '9812345678'],
    ];
    const sent = await send({
      method: 'POST',
      url: api('store_reference_data/', 'TLV6M47B'),
      ...form(references(names)),
    });
    expect(sent.statusCode).toBe(200);
    const listed = await send({ method: 'GET', url: api('get_reference_data/', 'TLV6M47B') });
    // The names must come back unchanged and in the order sent. The third holds the three
    // characters %00 as text, not a NUL, and a real tab.
    expect(listed.json().result.reference_data).toEqual(names.map(([name, mobile]) => ({ name, mobile })));
  });

  it('keeps accents, Devanagari and emoji exactly as sent', async () => {
    // The last name is 100 emoji, which JavaScript counts as a length of 200, and it is accepted,
    // while 101 were refused above: the limit of 100 goes by characters, not by UTF-16 units.
    const names: [string, string][] = [
      ['Zoë Ångström-Núñez', '9812345678'],
      ['अनन्या शर्मा', ''],
      ['Ravi 🙂👍🏽 Kumar', '9000000002'],
      ['🙂'.repeat(100), ''],
    ];
    const subject = 'क्या रिपोर्ट हिंदी में मिलेगी? 📄 Merci, ça va.';
    expect(
      (await send({ method: 'POST', url: api('store_reference_data/', 'TLV7R83D'), ...form(references(names)) }))
        .statusCode,
    ).toBe(200);
    expect((await send({ method: 'POST', url: api('send/', 'TLV7R83D'), ...form({ subject }) })).statusCode).toBe(200);
    const listed = await send({ method: 'GET', url: api('get_reference_data/', 'TLV7R83D') });
    expect(listed.json().result.reference_data).toEqual(names.map(([name, mobile]) => ({ name, mobile })));
    const help = await store.db.selectFrom('help_request').select('subject').execute();
    // Read straight from the table, this shows the text as stored, and that the refusals before it
    // left no help request behind.
    expect(help.map((h) => h.subject)).toEqual([subject]);
  });

  it('answers a failure inside the server with a bare 500 envelope', async () => {
    // A store and an app of its own, since the dropped table would make later report requests on
    // the shared store fail.
    const broken = await openTestStore('sqlite');
    await loadDemo(broken);
    const brokenApp = await testApp(broken);
    // Without its table the look-up of a report fails inside the database, an error no input check
    // can catch beforehand.
    await broken.db.schema.dropTable('report').execute();
    const reply = await brokenApp.inject({ method: 'GET', url: api('report_data/', code) });
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({
      status_code: 500,
      result: {},
      message: 'Something went wrong on our side. Please try again later.',
    });
    expectNoLeak(reply.body);
    await brokenApp.close();
    await broken.close();
  });
});
