/*
 * Checks that a stored sign-in token keeps working from an address that has used up its failed
 * guesses, while a forged or ended one does not. Cases take real tokens with `tokenOf` first and
 * then run `overLimit`, because a sign-in after it would itself be refused. From then on a 200
 * from `report` shows that the token was recognised, and a 429 that it was not. Further cases look
 * at connection settings after session writes and at two servers issuing tokens on one database.
 */
import type { FastifyInstance } from 'fastify';
import { openStore, type Store } from '../src/db/connect.js';
import { CustomerSessions } from '../src/limits/customerSessions.js';
import {
  api,
  databaseKinds,
  form,
  loadDemo,
  openTestStore,
  testApp,
  testDatabaseUrl,
  type TestStore,
} from './support.js';

const nat = '203.0.113.91';
const dayMs = 24 * 60 * 60 * 1000;

/** A token like `token` with one of its random bytes changed (its row number, if any, kept). */
function withRandomPartChanged(token: string): string {
  const bytes = Buffer.from(token, 'base64url');
  // XOR flips one bit, so the byte changes whatever its value was. The token must decode to at
  // least 13 bytes: a write past the end of a Buffer is ignored, and the token would come back
  // unchanged.
  bytes[12]! ^= 0x40;
  return bytes.toString('base64url');
}

describe.each(databaseKinds)('stored sign-in tokens, over %s', (kind) => {
  let store: TestStore;
  let app: FastifyInstance;
  const login = (unique_code: string, remoteAddress = nat, on = app) =>
    on.inject({ method: 'POST', url: api('login'), remoteAddress, ...form({ unique_code }) });
  const report = (code: string, token: string, on = app) =>
    on.inject({
      method: 'GET',
      url: api('report_data/', code),
      remoteAddress: nat,
      headers: { authorization: `Bearer ${token}` },
    });
  const tokenOf = async (code: string, on = app) => (await login(code, nat, on)).json().result.session_token as string;
  const overLimit = async (on = app) => {
    // Expecting 422 on all ten also proves that the address started with no failures: one earlier
    // miss would turn the tenth reply into 429.
    for (let i = 0; i < 10; i++) expect((await login(`WRONG${i}XYZ`, nat, on)).statusCode).toBe(422);
  };

  beforeEach(async () => {
    store = await openTestStore(kind);
    await loadDemo(store);
    app = await testApp(store);
  });
  afterEach(async () => {
    await app.close();
    await store.close();
  });

  // The last forgery has 5 + 11 = 16 bytes, as many as the one filled with sevens.
  it.each([
    ['another random part', withRandomPartChanged],
    ['random bytes of the same length', () => Buffer.alloc(16, 7).toString('base64url')],
    [
      'a row number no token was given',
      () => Buffer.from([0, 0, 0, 0, 99, ...Array(11).fill(1)]).toString('base64url'),
    ],
  ])('refuses a token with %s while the address is over its limit', async (_name, forge) => {
    const token = await tokenOf('TLV5K29Q');
    await overLimit();
    expect((await report('TLV5K29Q', forge(token))).statusCode).toBe(429);
    expect((await report('TLV5K29Q', token)).statusCode).toBe(200);
  });

  it('ends the tokens of a removed customer with the customer', async () => {
    const token = await tokenOf('TLV6M47B');
    const { id } = await store.db
      .selectFrom('customer')
      .select('id')
      .where('receipt_no', '=', 'TLV6M47B')
      .executeTakeFirstOrThrow();
    await store.db.deleteFrom('customer').where('id', '=', id).execute();
    expect(await store.db.selectFrom('customer_session').select('id').where('customer_id', '=', id).execute()).toEqual(
      [],
    );
    await overLimit();
    expect((await report('TLV6M47B', token)).statusCode).toBe(429);
  });

  it('keeps the database as durable as before for every other write', async () => {
    const sessions = new CustomerSessions(store, 30 * dayMs);
    await tokenOf('TLV5K29Q');
    if (kind === 'sqlite') {
      // A batch that fails (a row without a customer) must not leave the setting behind either.
      await sessions.start(Number.NaN).catch(() => undefined);
      expect(store.writer!.pragma('synchronous', { simple: true })).toBe(2);
    } else {
      await Promise.all([sessions.startByCode('TLV6M47B'), sessions.startByCode('NOSUCHCODE')]);
      // `synchronous_commit` is also set per connection. Four queries at once can spread over
      // several pooled connections, where a single one might miss the connection a sign-in had
      // used.
      const settings = await Promise.all(
        Array.from({ length: 4 }, () => store.pool!.query<{ synchronous_commit: string }>('show synchronous_commit')),
      );
      expect(settings.map((s) => s.rows[0]!.synchronous_commit)).toEqual(['on', 'on', 'on', 'on']);
    }
  });

  it('gives distinct working tokens when two servers on one database sign customers in at once', async () => {
    let second: Store;
    if (kind === 'sqlite') second = await openStore({ databaseFile: store.reader!.name, databaseUrl: null });
    else second = await openStore({ databaseFile: '', databaseUrl: testDatabaseUrl, databaseSchema: store.schema! });
    const otherApp = await testApp(second);
    try {
      // Indices divisible by 3 take TLV6M47B (14 of the 40) and the rest TLV5K29Q, while odd
      // indices go to the second server, so both customers sign in on both servers.
      const codes = Array.from({ length: 40 }, (_, i) => (i % 3 ? 'TLV5K29Q' : 'TLV6M47B'));
      const tokens = await Promise.all(codes.map((code, i) => tokenOf(code, i % 2 ? otherApp : app)));
      expect(new Set(tokens).size).toBe(codes.length);
      await overLimit();
      // PostgreSQL's instances count guesses together; a SQLite server counts its own.
      if (kind === 'sqlite') await overLimit(otherApp);
      // Each server accepts the tokens the other gave.
      const served = await Promise.all(codes.map((code, i) => report(code, tokens[i]!, i % 2 ? app : otherApp)));
      expect(served.map((r) => r.statusCode)).toEqual(codes.map(() => 200));
    } finally {
      await otherApp.close();
      await second.db.destroy();
    }
  });
});
