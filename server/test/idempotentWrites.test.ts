/*
 * Checks that a write sent again with the same Idempotency-Key is stored once and answered with
 * the first reply. Requests go through the three customer endpoints that store something, and rows
 * counts what reached the table for one customer. The store is shared by all tests of a database
 * kind, so the counts depend on which customer each test writes for and on the order of the tests.
 * The last test calls claimKey directly with chosen times, which lets a day pass without waiting.
 */
import type { FastifyInstance } from 'fastify';
import { claimKey, replyKeptMs } from '../src/db/idempotentReplies.js';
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

/**
 * The endpoints' tables all carry a customer_id, which is what lets one query in rows count any of
 * them.
 */
type Table = 'help_request' | 'reference' | 'feedback';

const writes: [string, Table, Record<string, string>][] = [
  ['send/', 'help_request', { subject: 'When is my counselling?' }],
  ['store_reference_data/', 'reference', references([['Asha', '9812345678']])],
  ['store_feedback_data/', 'feedback', ratings('4')],
];

describe.each(databaseKinds)('keyed writes over %s', (kind) => {
  let store: TestStore;
  let app: FastifyInstance;
  let client = 0;

  beforeAll(async () => {
    store = await openTestStore(kind);
    await loadDemo(store);
    app = await testApp(store);
  });
  afterAll(async () => {
    await app.close();
    await store.close();
  });

  /** Each request from an address of its own, so nothing here meets a guess limit. */
  function post(endpoint: string, code: string, fields: Record<string, string>, key?: string) {
    // The number is split over the last two parts of the address: request 300 gives 300 >> 8 = 1
    // and 300 & 255 = 44, so 10.3.1.44.
    client += 1;
    const { payload, headers } = form(fields);
    return app.inject({
      method: 'POST',
      url: api(endpoint, code),
      remoteAddress: `10.3.${client >> 8}.${client & 255}`,
      payload,
      headers: key === undefined ? headers : { ...headers, 'idempotency-key': key },
    });
  }
  // Joins to customer because the tests know a report by its code, while the tables refer to it by
  // id.
  const rows = async (table: Table, code: string) =>
    (
      await store.db
        .selectFrom(table)
        .innerJoin('customer', 'customer.id', `${table}.customer_id`)
        .select('customer.id')
        .where('customer.receipt_no', '=', code)
        .execute()
    ).length;

  it.each(writes)(
    '%s sent twice with one key stores one row and answers both alike',
    async (endpoint, table, fields) => {
      const first = await post(endpoint, 'TLV5K29Q', fields, `key-${table}-0001`);
      const again = await post(endpoint, 'TLV5K29Q', fields, `key-${table}-0001`);
      expect(first.statusCode).toBe(200);
      // The content type is compared as well, because a repeated reply is sent from what was kept
      // and must still be read by the app as the first one was.
      expect([again.statusCode, again.body, again.headers['content-type']]).toEqual([
        200,
        first.body,
        first.headers['content-type'],
      ]);
      // Exactly one works because no earlier test wrote for this customer.
      expect(await rows(table, 'TLV5K29Q')).toBe(1);
    },
  );

  it('writes once for a burst of retries with one key sent at once', async () => {
    const replies = await Promise.all(
      Array.from({ length: 12 }, () => post('send/', 'TLV6M47B', { subject: 'Hello' }, 'burst-key-000001')),
    );
    // The retries that lose the race are answered like the winner, not with an error.
    expect(replies.map((r) => r.statusCode)).toEqual(Array(12).fill(200));
    expect(await rows('help_request', 'TLV6M47B')).toBe(1);
  });

  it('writes again for another key, another report or no key at all', async () => {
    await post('send/', 'TLV7R83D', { subject: 'One' }, 'shared-key-00001');
    await post('send/', 'TLV7R83D', { subject: 'Two' }, 'other-key-000001');
    // The same key as the first write, but for another report: keys of different customers do not
    // meet.
    await post('send/', 'TLV8W15H', { subject: 'One' }, 'shared-key-00001');
    await post('send/', 'TLV8W15H', { subject: 'Plain' });
    await post('send/', 'TLV8W15H', { subject: 'Plain' });
    // Two keys give TLV7R83D two rows. TLV8W15H has three: one under the reused key and two
    // without a key, although those two are alike.
    expect([await rows('help_request', 'TLV7R83D'), await rows('help_request', 'TLV8W15H')]).toEqual([2, 3]);
  });

  // Each key breaks one rule: 5 characters, blanks, or 129 characters. The last is how Node joins
  // a header that was sent twice, and its comma and blank make it unreadable as one key.
  it.each([
    ['too short', 'short'],
    ['with blanks', 'has spaces in it'],
    ['too long', 'x'.repeat(129)],
    ['sent twice', 'key-one-0001, key-two-0002'],
  ])('refuses a key %s with 422 and stores nothing', async (_what, key) => {
    // Counted before and compared after, since earlier tests have already stored rows for this
    // customer.
    const before = await rows('help_request', 'TLV5K29Q');
    const reply = await post('send/', 'TLV5K29Q', { subject: 'Hi' }, key);
    expect([reply.statusCode, reply.json().message]).toEqual([
      422,
      'The request could not be read: its Idempotency-Key must be 8 to 128 letters, digits, "-" or "_".',
    ]);
    expect(await rows('help_request', 'TLV5K29Q')).toBe(before);
  });

  it('forgets a key after a day, and a key whose write was refused stays free', async () => {
    const keyed = { scope: 'help:0', key: 'day-old-key-0001', reply: { status: 200, body: '{}' } };
    const at = Date.UTC(2026, 0, 1);
    // claimKey runs in a transaction and gives null when the key was free and is now taken, or the
    // kept reply when it was in use.
    const claim = (nowMs: number) => store.db.transaction().execute((trx) => claimKey(trx, keyed, nowMs));
    expect(await claim(at)).toBeNull();
    expect(await claim(at + replyKeptMs - 1)).toEqual({ status: 200, body: '{}' });
    // The reply is kept up to, but not including, the full time: one millisecond earlier it is
    // still given, here the key can be claimed again.
    expect(await claim(at + replyKeptMs)).toBeNull();

    // Feedback is given once: a refused second one does not hold its key.
    const refused = await post('store_feedback_data/', 'TLV5K29Q', ratings('5'), 'refused-key-0001');
    // Relies on the first group above, which already stored this customer's feedback.
    expect(refused.statusCode).toBe(429);
    const count = await store.db
      .selectFrom('idempotent_reply')
      .select('key')
      .where('key', '=', 'refused-key-0001')
      .execute();
    // If the key had stayed, a later retry with it would be answered from a write that never
    // happened.
    expect(count).toEqual([]);
  });
});
