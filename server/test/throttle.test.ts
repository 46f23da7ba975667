import { randomBytes } from 'node:crypto';
import { jest } from '@jest/globals';
import type { FastifyInstance } from 'fastify';
import { api, form, loadDemo, openTestStore, testApp, type TestStore } from './support.js';

let store: TestStore;
let app: FastifyInstance;

const randomCode = () => `TLV${randomBytes(4).toString('hex').toUpperCase().slice(0, 5)}`;
const login = (unique_code: string, remoteAddress: string) =>
  app.inject({ method: 'POST', url: api('login'), remoteAddress, ...form({ unique_code }) });
const reportData = (id: string, remoteAddress: string) =>
  app.inject({ method: 'GET', url: api('report_data/', id), remoteAddress });

beforeEach(async () => {
  store = await openTestStore('sqlite');
  await loadDemo(store);
  app = await testApp(store);
});
afterEach(async () => {
  await app.close();
  await store.close();
});

describe('throttling of guesses', () => {
  it('lets 10 of a burst of 600 random codes through and refuses the rest, while another client signs in', async () => {
    const replies = await Promise.all(Array.from({ length: 600 }, () => login(randomCode(), '203.0.113.7')));
    const statuses = replies.map((r) => r.statusCode);
    expect(statuses.filter((s) => s === 422)).toHaveLength(10);
    expect(statuses.filter((s) => s === 429)).toHaveLength(590);
    const refused = replies.find((r) => r.statusCode === 429)!;
    expect(refused.json()).toEqual({
      status_code: 429,
      result: {},
      message: 'Too many attempts. Please try again in 15 minutes.',
    });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(800);

    expect((await login('TLV5K29Q', '198.51.100.20')).statusCode).toBe(200);
    // A known code from the throttled client is refused too: a guesser must not tell hits from misses.
    expect((await login('TLV5K29Q', '203.0.113.7')).statusCode).toBe(429);
  });

  it('counts unknown report ids and failed sign-ins together', async () => {
    for (let i = 0; i < 5; i++) expect((await reportData(randomCode(), '203.0.113.8')).statusCode).toBe(401);
    for (let i = 0; i < 5; i++) expect((await login(randomCode(), '203.0.113.8')).statusCode).toBe(422);
    expect((await reportData('TLV5K29Q', '203.0.113.8')).statusCode).toBe(429);
  });

  it('counts only failures: a customer who mistyped nine times still uses the app freely', async () => {
    for (let i = 0; i < 9; i++) expect((await login(randomCode(), '192.0.2.9')).statusCode).toBe(422);
    const statuses: number[] = [];
    for (let i = 0; i < 40; i++) {
      statuses.push((await (i % 2 ? reportData('TLV5K29Q', '192.0.2.9') : login('TLV5K29Q', '192.0.2.9'))).statusCode);
    }
    expect(statuses).toEqual(Array(40).fill(200));
    expect((await login(randomCode(), '192.0.2.9')).statusCode).toBe(422);
    expect((await login('TLV5K29Q', '192.0.2.9')).statusCode).toBe(429);
  });

  it('serves many parallel requests of one client that all succeed', async () => {
    const replies = await Promise.all(Array.from({ length: 64 }, () => reportData('TLV5K29Q', '192.0.2.10')));
    expect(replies.map((r) => r.statusCode)).toEqual(Array(64).fill(200));
  });

  it('forgets failures once the window has passed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      for (let i = 0; i < 10; i++) await login(randomCode(), '203.0.113.9');
      expect((await login('TLV5K29Q', '203.0.113.9')).statusCode).toBe(429);
      jest.setSystemTime(Date.now() + 15 * 60 * 1000 + 1);
      expect((await login('TLV5K29Q', '203.0.113.9')).statusCode).toBe(200);
    } finally {
      jest.useRealTimers();
    }
  });
});
