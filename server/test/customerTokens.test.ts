/*
 * Signs demo customers in and checks that the session token from the sign-in lets its holder go on
 * reading their own report after the address has used up its failed guesses. Ten wrong codes bring
 * an address to its limit, after which requests without a matching token get 429. Both request
 * helpers use the one shared address unless a test passes another, which decides whose failures
 * are counted together. Store and app are set up again before each test, and the tests run on each
 * database kind.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { api, databaseKinds, form, loadDemo, openTestStore, testApp, type TestStore } from './support.js';

const nat = '203.0.113.77';

describe.each(databaseKinds)('signed-in customers behind a shared address, over %s', (kind) => {
  let store: TestStore;
  let app: FastifyInstance;
  const login = (unique_code: string, remoteAddress = nat) =>
    app.inject({ method: 'POST', url: api('login'), remoteAddress, ...form({ unique_code }) });
  const get = (endpoint: string, id: string, token?: string, remoteAddress = nat) =>
    app.inject({
      method: 'GET',
      url: api(endpoint, id),
      remoteAddress,
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    });

  beforeEach(async () => {
    store = await openTestStore(kind);
    await loadDemo(store);
    app = await testApp(store);
  });
  afterEach(async () => {
    await app.close();
    await store.close();
  });

  it('gives a token with the sign-in, kept only as a digest', async () => {
    const reply = await login('TLV5K29Q');
    const { result } = reply.json();
    expect(Object.keys(result)).toEqual(['customerData', 'session_token']);
    expect(result.session_token).toMatch(/^[A-Za-z0-9_-]{22}$/);
    const rows = await store.db.selectFrom('customer_session').select('id').execute();
    expect(rows).toHaveLength(1);
    // The row's id is the SHA-256 of the token in hex, so a token is looked up by its digest and
    // cannot be read back from the table.
    expect(rows[0]!.id).toBe(createHash('sha256').update(result.session_token).digest('hex'));
  });

  it('gives each of many sign-ins at once its own working token', async () => {
    // Odd positions sign in as TLV5K29Q and even ones as TLV6M47B, 40 times each, so a second
    // sign-in of the same customer must not reuse or replace the first one's token.
    const codes = Array.from({ length: 80 }, (_, i) => (i % 2 ? 'TLV5K29Q' : 'TLV6M47B'));
    const replies = await Promise.all(codes.map((code, i) => login(code, `192.0.2.${i + 1}`)));
    const tokens = replies.map((r) => r.json().result.session_token as string);
    expect(new Set(tokens).size).toBe(codes.length);
    expect(await store.db.selectFrom('customer_session').select('id').execute()).toHaveLength(codes.length);
    for (let i = 0; i < 10; i++) expect((await login(`WRONG${i}XYZ`)).statusCode).toBe(422);
    // Each token passes the address's limit for its own report only.
    const served = await Promise.all(codes.map((code, i) => get('report_data/', code, tokens[i])));
    expect(served.map((r) => r.statusCode)).toEqual(codes.map(() => 200));
    // Token 1 belongs to TLV5K29Q, so it does not lift the limit for the other customer's report.
    expect((await get('report_data/', 'TLV6M47B', tokens[1])).statusCode).toBe(429);
  });

  it('still serves a signed-in customer with a token when the address is over its limit, and refuses a fresh guess', async () => {
    const token = (await login('TLV5K29Q')).json().result.session_token as string;
    for (let i = 0; i < 10; i++) expect((await login(`WRONG${i}XYZ`)).statusCode).toBe(422);
    // Even a right code is refused at sign-in now, so the limit gives no hint whether a guess was
    // good.
    expect((await login('TLV5K29Q')).statusCode).toBe(429);
    expect((await get('report_data/', 'TLV5K29Q')).statusCode).toBe(429);
    expect((await get('report_data/', 'TLV6M47B', token)).statusCode).toBe(429);
    expect((await get('report_data/', 'NOSUCHONE', token)).statusCode).toBe(429);
    // As long as a real token, but never given out.
    expect((await get('report_data/', 'TLV5K29Q', 'x'.repeat(22))).statusCode).toBe(429);
    const served = await get('report_data/', 'TLV5K29Q', token);
    expect(served.statusCode).toBe(200);
    expect((await get('announcement/', 'TLV5K29Q', token)).statusCode).toBe(200);
  });

  it('serves a token at the moment its address reaches the limit', async () => {
    // This address is used by no other request of the test, so its count starts at zero when the
    // burst begins.
    const token = (await login('TLV5K29Q', '198.51.100.99')).json().result.session_token as string;
    // A burst in which the address reaches its limit while the customer's requests are in flight.
    const replies = await Promise.all([
      ...Array.from({ length: 12 }, (_, i) => get('report_data/', `MISS${i}ABCD`, undefined, '198.51.100.99')),
      ...Array.from({ length: 4 }, (_, i) =>
        get(i % 2 ? 'report_data/' : 'announcement/', 'TLV5K29Q', token, '198.51.100.99'),
      ),
    ]);
    // The last four replies are the customer's own. The status inside the envelope is compared
    // too, as it could differ from the HTTP one.
    expect(replies.slice(12).map((r) => [r.statusCode, r.json().status_code])).toEqual(Array(4).fill([200, 200]));
    // Exactly ten of the twelve misses are answered as wrong codes, even though they arrive
    // together: a count that was read before the others were written would let more through.
    expect(replies.slice(0, 12).filter((r) => r.statusCode === 401)).toHaveLength(10);
  });

  it('ends a token left unused for the idle time', async () => {
    const token = (await login('TLV5K29Q')).json().result.session_token as string;
    // Moves the last use back 31 days. No condition is needed, since this sign-in's session is the
    // only row.
    await store.db
      .updateTable('customer_session')
      .set({ seen_at: Date.now() - 31 * 24 * 60 * 60 * 1000 })
      .execute();
    // The limit has to be reached first: below it a report is served for its code alone, and the
    // ended token would go unnoticed.
    for (let i = 0; i < 10; i++) await login(`WRONG${i}XYZ`);
    expect((await get('report_data/', 'TLV5K29Q', token)).statusCode).toBe(429);
  });
});
