/*
 * Checks how the PostgreSQL pool is configured and how the server behaves when it runs dry. The
 * tests take connections straight from store.pool, so a request has to wait for one and give up
 * after waitMs. Each test opens a store with limits of its own, small enough to see the waiting
 * and the idle closing within a second or so, and closes it in a finally block.
 */
import { api, loadDemo, openTestStore, testApp } from './support.js';
import { probeFreshMs } from '../src/routes/health.js';
import { readSettings } from '../src/settings.js';

it('reads the pool settings, with a small pool by default', () => {
  expect(readSettings({}).pool).toEqual({ max: 10, idleMs: 30_000, waitMs: 5_000 });
  // The idle and wait settings are given in seconds and kept in milliseconds, so '2' becomes
  // 2,000.
  expect(
    readSettings({ DATABASE_POOL_MAX: '4', DATABASE_POOL_IDLE_SECONDS: '2', DATABASE_POOL_WAIT_SECONDS: '1' }).pool,
  ).toEqual({ max: 4, idleMs: 2_000, waitMs: 1_000 });
  expect(() => readSettings({ DATABASE_POOL_MAX: '0' })).toThrow(/DATABASE_POOL_MAX must be a whole number from 1/);
});

describe('a PostgreSQL pool with every connection taken', () => {
  it('answers 503 with the envelope once the wait ends, on the API and on /health, and serves again once one is free', async () => {
    const store = await openTestStore('postgres', { max: 1, waitMs: 300 });
    await loadDemo(store);
    const app = await testApp(store);
    try {
      // A probe has answered and gone stale: the next poll needs a connection of its own.
      expect((await app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(200);
      await new Promise((resolve) => setTimeout(resolve, probeFreshMs + 50));
      // Takes the pool's single connection, so both requests below wait the full 300 ms.
      const held = await store.pool!.connect();
      const [report, health] = await Promise.all([
        app.inject({ method: 'GET', url: api('report_data/', 'TLV5K29Q') }),
        app.inject({ method: 'GET', url: '/health' }),
      ]);
      expect([report.statusCode, report.json()]).toEqual([
        503,
        { status_code: 503, result: {}, message: 'The server is busy right now. Please try again in a minute.' },
      ]);
      expect(health.statusCode).toBe(503);
      // Released before the last request, which must then succeed without a restart.
      held.release();
      expect((await app.inject({ method: 'GET', url: api('report_data/', 'TLV5K29Q') })).statusCode).toBe(200);
    } finally {
      await app.close();
      await store.close();
    }
  });

  it('closes connections left idle', async () => {
    const store = await openTestStore('postgres', { max: 4, idleMs: 200 });
    try {
      const clients = await Promise.all([1, 2, 3].map(() => store.pool!.connect()));
      clients.forEach((client) => client.release());
      // Released connections stay open in the pool, so all three still count here; the 400 ms
      // pause outlasts the 200 ms idle time.
      expect(store.pool!.totalCount).toBe(3);
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(store.pool!.totalCount).toBe(0);
    } finally {
      await store.close();
    }
  });
});
