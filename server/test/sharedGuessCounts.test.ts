/*
 * Holds the limit of ten failed guesses per address to the same rules on each kind of database.
 * The cases send unknown codes through the sign-in and report routes until the address is used up,
 * then send a known code: a 429 for it shows that the limit was reached, a 200 that it was not.
 * Store and app are opened anew for each case, and each case guesses from addresses of its own.
 */
import { randomBytes } from 'node:crypto';
import { jest } from '@jest/globals';
import type { FastifyInstance } from 'fastify';
import { Queries } from '../src/db/queries.js';
import { api, databaseKinds, form, loadDemo, openTestStore, testApp, type TestStore } from './support.js';

/**
 * Four random bytes give eight hex digits, of which five are kept, as in TLV0A3FC. The known codes
 * used below contain K or M, which are not hex digits, so a random code can't match them by
 * chance.
 */
const randomCode = () => `TLV${randomBytes(4).toString('hex').toUpperCase().slice(0, 5)}`;

// Look-ups of sign-in and report routes count the guess themselves where the counts live in the
// database; these cases hold the throttle to the same rules on both databases.
describe.each(databaseKinds)('failed guesses counted by the look-ups, over %s', (kind) => {
  let store: TestStore;
  let app: FastifyInstance;
  const login = (target: FastifyInstance, unique_code: string, remoteAddress: string) =>
    target.inject({ method: 'POST', url: api('login'), remoteAddress, ...form({ unique_code }) });
  const get = (target: FastifyInstance, endpoint: string, id: string, remoteAddress: string) =>
    target.inject({ method: 'GET', url: api(endpoint, id), remoteAddress });

  beforeEach(async () => {
    store = await openTestStore(kind);
    await loadDemo(store);
    app = await testApp(store);
  });
  afterEach(async () => {
    await app.close();
    await store.close();
  });

  it.each([
    ['report_data/', 401],
    ['announcement/', 401],
  ])('lets 10 of a burst of 40 unknown ids on %s through, then refuses even a known one', async (endpoint, status) => {
    // All 40 are sent before any reply is awaited, so a count that was read first and raised later
    // would let more than ten through.
    const replies = await Promise.all(
      Array.from({ length: 40 }, () => get(app, endpoint, randomCode(), '203.0.113.20')),
    );
    const statuses = replies.map((r) => r.statusCode);
    expect(statuses.filter((s) => s === status)).toHaveLength(10);
    expect(statuses.filter((s) => s === 429)).toHaveLength(30);
    expect((await get(app, endpoint, 'TLV5K29Q', '203.0.113.20')).statusCode).toBe(429);
    expect((await get(app, endpoint, 'TLV5K29Q', '198.51.100.21')).statusCode).toBe(200);
  });

  it('serves the reply as stored, and known codes never count as failures', async () => {
    const stored = await new Queries(store).reportBodyByCode('TLV5K29Q');
    // Nine misses leave the address one short of its limit. If any of the 20 good requests below
    // counted as a failure, a later one would get 429; instead the next unknown code is the tenth
    // miss, still answered with 401, and only then is the known code refused.
    for (let i = 0; i < 9; i++) expect((await login(app, randomCode(), '192.0.2.30')).statusCode).toBe(422);
    for (let i = 0; i < 20; i++) {
      const reply = await (i % 2
        ? get(app, 'report_data/', 'TLV5K29Q', '192.0.2.30')
        : login(app, 'TLV5K29Q', '192.0.2.30'));
      expect(reply.statusCode).toBe(200);
      if (i === 1) expect(reply.body).toBe(`{"status_code":200,"result":${stored},"message":"Success"}`);
      if (i === 0) expect(reply.json().result.customerData.receipt_no).toBe('TLV5K29Q');
    }
    expect((await get(app, 'report_data/', randomCode(), '192.0.2.30')).statusCode).toBe(401);
    expect((await login(app, 'TLV5K29Q', '192.0.2.30')).statusCode).toBe(429);
  });

  it('starts a new window once the old one has ended', async () => {
    // The clock is faked, but these three stay real so that requests and database replies can
    // still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      for (let i = 0; i < 10; i++) await get(app, 'report_data/', randomCode(), '203.0.113.31');
      expect((await get(app, 'report_data/', 'TLV5K29Q', '203.0.113.31')).statusCode).toBe(429);
      // One millisecond past a 15-minute window. The nine misses that follow get 422 only if the
      // ten old ones no longer count.
      jest.setSystemTime(Date.now() + 15 * 60 * 1000 + 1);
      expect((await get(app, 'report_data/', 'TLV5K29Q', '203.0.113.31')).statusCode).toBe(200);
      for (let i = 0; i < 9; i++) expect((await login(app, randomCode(), '203.0.113.31')).statusCode).toBe(422);
      expect((await login(app, 'TLV5K29Q', '203.0.113.31')).statusCode).toBe(200);
    } finally {
      jest.useRealTimers();
    }
  });

  if (kind === 'postgres') {
    it('shares the counts between servers on one database', async () => {
      const other = await testApp(store);
      try {
        // Five misses on each server, through different routes, make ten together. Neither server
        // has reached the limit by its own share.
        for (let i = 0; i < 5; i++) await get(app, 'report_data/', randomCode(), '203.0.113.40');
        for (let i = 0; i < 5; i++) await login(other, randomCode(), '203.0.113.40');
        expect((await login(app, 'TLV5K29Q', '203.0.113.40')).statusCode).toBe(429);
        expect((await get(other, 'report_data/', 'TLV5K29Q', '203.0.113.40')).statusCode).toBe(429);
      } finally {
        await other.close();
      }
    });
  }
});
