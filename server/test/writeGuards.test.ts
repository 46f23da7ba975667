/*
 * Checks the limits on what a single report may store, the refusal of control characters, the
 * settings behind the caps and the health reply. The suites that need a database run once for each
 * kind in `databaseKinds`, with a store of their own. Tests in the first suite share that store,
 * so they use different report codes to keep one test's full quota from refusing another's writes.
 * Most checks look twice: at the reply, and through `rows` at what really reached the tables.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { probeFreshMs } from '../src/routes/health.js';
import { readSettings } from '../src/settings.js';
import {
  api,
  databaseKinds,
  form,
  loadDemo,
  openTestStore,
  ratings,
  references,
  testApp,
  type TestStore,
} from './support.js';

describe.each(databaseKinds)('what one report may write, over %s', (kind) => {
  let store: TestStore;
  let app: FastifyInstance;
  let client = 0;

  /** Each request from a client of its own, so no refusal here throttles another. */
  async function post(endpoint: string, code: string, fields: Record<string, string>) {
    client += 1;
    const options: InjectOptions = {
      method: 'POST',
      url: api(endpoint, code),
      remoteAddress: `10.2.${client >> 8}.${client & 255}`,
    };
    const reply = await app.inject({ ...options, ...form(fields) });
    return { status: reply.statusCode, message: reply.json().message as string };
  }
  // Counts one report's rows by joining to its customer, because the tables hold the customer's id
  // while the tests know only the receipt code.
  const rows = async (table: 'help_request' | 'reference' | 'feedback', code: string) =>
    (
      await store.db
        .selectFrom(table)
        .innerJoin('customer', 'customer.id', `${table}.customer_id`)
        .select('customer.id')
        .where('customer.receipt_no', '=', code)
        .execute()
    ).length;
  const fiveReferences = references(Array.from({ length: 5 }, (_, i) => [`Friend ${i}`, '9812345678']));

  beforeAll(async () => {
    store = await openTestStore(kind);
    await loadDemo(store);
    app = await testApp(store);
  });
  afterAll(async () => {
    await app?.close();
    await store?.close();
  });

  it('caps help requests at 20 a day, even sent all at once', async () => {
    // All 30 are started before any reply is awaited. A cap that counted first and inserted later,
    // with nothing to hold the two together, could let more than 20 through.
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) => post('send/', 'TLV5K29Q', { subject: `Question ${i}` })),
    );
    expect(replies.filter((r) => r.status === 200)).toHaveLength(20);
    const refused = replies.filter((r) => r.status !== 200);
    expect(refused).toHaveLength(10);
    expect(refused[0]).toEqual({
      status: 429,
      message: 'This report has sent 20 questions today, the most it can send in a day. Please try again tomorrow.',
    });
    // The count in the table must agree with the replies: a refused question that was stored
    // anyway would show up here.
    expect(await rows('help_request', 'TLV5K29Q')).toBe(20);
    // Another report is not affected.
    expect((await post('send/', 'TLV6M47B', { subject: 'Mine' })).status).toBe(200);
  });

  it('caps references at 50 in all, counting those sent with the feedback, and says how many are left', async () => {
    // Nine rounds of five make 45 references, and the three that follow make 48, which leaves the
    // 2 named in the messages below. These are sent one after another, so the running total is
    // known at each step.
    for (let i = 0; i < 9; i++)
      expect((await post('store_reference_data/', 'TLV7R83D', fiveReferences)).status).toBe(200);
    const three = references([
      ['A', ''],
      ['B', ''],
      ['C', ''],
    ]);
    expect((await post('store_reference_data/', 'TLV7R83D', three)).status).toBe(200);
    // Five do not fit into the two places left, and the whole batch is refused. Were two of them
    // stored, the next refusal could not still say that 2 can be added.
    expect(await post('store_reference_data/', 'TLV7R83D', fiveReferences)).toEqual({
      status: 429,
      message: 'A report can hold at most 50 references: 2 more can be added.',
    });
    expect(await post('store_feedback_data/', 'TLV7R83D', { ...ratings('4'), ...fiveReferences })).toEqual({
      status: 429,
      message: 'A report can hold at most 50 references: 2 more can be added.',
    });
    // The ratings were sent together with too many references, so they must not be stored either:
    // the request succeeds or fails as a whole.
    expect(await rows('feedback', 'TLV7R83D')).toBe(0);
    // Exactly two more bring the total from 48 to 50, which shows that the cap itself can be
    // reached.
    expect(
      (
        await post(
          'store_reference_data/',
          'TLV7R83D',
          references([
            ['D', ''],
            ['E', ''],
          ]),
        )
      ).status,
    ).toBe(200);
    // With no places left the message changes, instead of offering 0 more.
    expect((await post('store_reference_data/', 'TLV7R83D', references([['F', '']]))).message).toBe(
      'This report already holds the most references it can (50). Thank you for your recommendations.',
    );
    expect(await rows('reference', 'TLV7R83D')).toBe(50);
  });

  it('takes feedback once, even when it is sent twice at once', async () => {
    const replies = await Promise.all([1, 2, 3].map(() => post('store_feedback_data/', 'TLV8W15H', ratings('5'))));
    // Which of the three wins is not fixed, so the statuses are sorted before they are compared.
    expect(replies.map((r) => r.status).sort()).toEqual([200, 429, 429]);
    expect(replies.find((r) => r.status === 429)!.message).toBe(
      'Feedback for this report has already been received. Thank you.',
    );
    expect(await rows('feedback', 'TLV8W15H')).toBe(1);
  });

  // These cases use a report that the cap tests leave far from its limits, so a refusal is about
  // the characters (422) and not about the quota (429).
  describe('control characters', () => {
    it.each([
      [
        'a NUL in a question',
        'send/',
        { subject: 'Why\u0000?' },
        'Your question contains characters that cannot be stored',
      ],
      ['an escape in a question', 'send/', { subject: '\u001b[31mred' }, 'Your question contains'],
      [
        'a DEL in a reference name',
        'store_reference_data/',
        references([['Me\u007fera', '']]),
        'Reference 1 name contains',
      ],
      [
        'a C1 control in a reference name',
        'store_reference_data/',
        references([
          ['', ''],
          ['Ravi\u0085', ''],
        ]),
        'Reference 2 name contains',
      ],
      [
        'a NUL in a mobile',
        'store_reference_data/',
        references([['Meera', '98123\u000045678']]),
        'Reference 1 mobile contains',
      ],
      [
        'a NUL in a rating',
        'store_feedback_data/',
        { ...ratings('5'), report_overall: '5\u0000' },
        'Overall report contains',
      ],
    ])('refuses %s with 422 and stores nothing', async (_case, endpoint, fields, message) => {
      // Maps the endpoint to the table it would write to; an endpoint not listed, here
      // `store_reference_data/`, falls back to `reference`.
      const table = ({ 'send/': 'help_request', 'store_feedback_data/': 'feedback' } as const)[endpoint] ?? 'reference';
      // Compared with the earlier count and not with zero, since this report already has a
      // question from the cap test.
      const before = await rows(table, 'TLV6M47B');
      const reply = await post(endpoint, 'TLV6M47B', fields);
      expect(reply.status).toBe(422);
      // Some table entries give only the start of the message. In the case with an empty first
      // row, the name must be reported as reference 2, so blank rows count in the numbering.
      expect(reply.message).toContain(message);
      expect(await rows(table, 'TLV6M47B')).toBe(before);
    });

    it('refuses a sign-in code with a NUL like any wrong code', async () => {
      // Without the NUL this is the code of a report used above, so the character alone has to
      // make it invalid; dropping it silently would let the sign-in through.
      const reply = await post('login', '', { unique_code: 'TLV5K29Q\u0000' });
      expect(reply).toEqual({
        status: 422,
        message: 'This Report ID is not valid. Please check the code on your receipt and try again.',
      });
    });

    it('keeps line breaks and tabs in a question', async () => {
      expect((await post('send/', 'TLV6M47B', { subject: 'First line\r\nsecond\tline' })).status).toBe(200);
      // Tests in a suite run in order, so the highest id belongs to the question just sent.
      const stored = await store.db
        .selectFrom('help_request')
        .select('subject')
        .orderBy('id', 'desc')
        .executeTakeFirstOrThrow();
      // Exact equality also shows that `\r\n` is not turned into a plain `\n`.
      expect(stored.subject).toBe('First line\r\nsecond\tline');
    });
  });
});

it('keeps the caps as settings', () => {
  // An empty environment must give the same 20 and 50 that the cap tests above count on.
  expect(readSettings({})).toMatchObject({ helpRequestsPerDay: 20, referencesPerReport: 50 });
  expect(readSettings({ HELP_REQUESTS_PER_DAY: '5', REFERENCES_PER_REPORT: '200' })).toMatchObject({
    helpRequestsPerDay: 5,
    referencesPerReport: 200,
  });
  expect(() => readSettings({ HELP_REQUESTS_PER_DAY: 'many' })).toThrow(/HELP_REQUESTS_PER_DAY must be a whole number/);
});

describe.each(databaseKinds)('GET /health over %s', (kind) => {
  it('answers 200 while the database answers and 503 once it does not, from a probe at most a second old', async () => {
    // The store is opened inside the test, because the test destroys its database connection and
    // no other test could use it afterwards.
    const store = await openTestStore(kind);
    await loadDemo(store);
    const app = await testApp(store);
    try {
      const up = await app.inject({ method: 'GET', url: '/health' });
      expect([up.statusCode, up.json()]).toEqual([200, { status_code: 200, result: {}, message: 'Success' }]);
      await store.db.destroy();
      // A poll within the probe's second shares its answer; the next probe finds the database gone.
      expect((await app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(200);
      // Waits 50 ms longer than a probe's answer stays fresh, so the next poll cannot be served
      // from the earlier one.
      await new Promise((resolve) => setTimeout(resolve, probeFreshMs + 50));
      const down = await app.inject({ method: 'GET', url: '/health' });
      expect([down.statusCode, down.json()]).toEqual([
        503,
        { status_code: 503, result: {}, message: 'The database is not answering.' },
      ]);
    } finally {
      await app.close();
      // The connection was already destroyed in the test, so an error from closing it again is
      // swallowed; otherwise it would replace the test's own result.
      await store.close().catch(() => undefined);
    }
  });
});
