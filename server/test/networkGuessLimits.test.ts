/*
 * Sweeps failed sign-ins across many client addresses and checks where the app starts answering
 * 429 instead of 422. One group spreads guesses within a single network, in sequence and in a
 * parallel burst; the other spreads them over unrelated networks to reach the service-wide
 * ceiling, where replies come late but are not refused. The first group shares one app per
 * database kind, so counts carry over between its cases and each needs address ranges that no
 * other touches.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import {
  api,
  databaseKinds,
  form,
  loadDemo,
  LogCapture,
  openTestStore,
  testSettings,
  type TestStore,
} from './support.js';

const login = (app: FastifyInstance, remoteAddress: string, unique_code = 'WRONG0001') =>
  app.inject({ method: 'POST', url: api('login'), remoteAddress, ...form({ unique_code }) });

/** The 1-based number of the first refused guess of a sweep, or 0 when none was refused. */
async function first429(app: FastifyInstance, addressOf: (i: number) => string, guesses: number): Promise<number> {
  for (let i = 0; i < guesses; i++) {
    const status = (await login(app, addressOf(i))).statusCode;
    if (status === 429) return i + 1;
    // Any other status before the first refusal, such as a 500, fails the test instead of passing
    // as a guess.
    expect(status).toBe(422);
  }
  return 0;
}

describe.each(databaseKinds)('failed guesses counted per network too, over %s', (kind) => {
  let store: TestStore;
  let app: FastifyInstance;

  beforeAll(async () => {
    store = await openTestStore(kind);
    await loadDemo(store);
    app = await buildApp({ store, settings: testSettings(), log: false });
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    await store.close();
  });

  // Each row sweeps a network of its own; the neighbour outside it must still be served.
  it.each([
    ['addresses of one /64', 11, (i: number) => `2001:db8:1:2::${(i + 1).toString(16)}`, '2001:db8:1:3::1'],
    ['a fresh /64 of one /48 for every guess', 101, (i: number) => `2001:db8:7:${i.toString(16)}::1`, '2001:db8:8::1'],
    ['IPv4 addresses of one /24', 101, (i: number) => `198.51.100.${i + 1}`, '198.51.101.1'],
    ['IPv4-mapped addresses of one /24', 101, (i: number) => `::ffff:192.0.2.${i + 1}`, '192.0.3.1'],
  ])(
    '%s: 429 starts at guess %d, and the next network is not refused',
    async (_name, expected, addressOf, neighbour) => {
      // Eleven for one /64 means that ten failures were answered and the next refused; a /48 or an
      // IPv4 /24 is allowed a hundred. A sweep of 150 goes past both limits.
      expect(await first429(app, addressOf, 150)).toBe(expected);
      // A correct code from an address the sweep never used is refused too, so the refusal falls
      // on the whole network.
      expect((await login(app, addressOf(200), 'TLV5K29Q')).statusCode).toBe(429);
      expect((await login(app, neighbour, 'TLV5K29Q')).statusCode).toBe(200);
    },
  );

  it('lets exactly 100 of a parallel burst from 150 /64s of one /48 through', async () => {
    // All 150 start before any is awaited, so a counter with a gap between checking and adding
    // would let more than 100 through. Each address has a /64 of its own, which keeps the smaller
    // limit of ten out of play.
    const replies = await Promise.all(
      Array.from({ length: 150 }, (_, i) => login(app, `2001:db8:42:${i.toString(16)}::9`)),
    );
    const statuses = replies.map((r) => r.statusCode);
    expect(statuses.filter((s) => s === 422)).toHaveLength(100);
    expect(statuses.filter((s) => s === 429)).toHaveLength(50);
  });
});

describe('the ceiling of failed guesses of the whole service', () => {
  it('answers failed guesses late beyond it, and says so once', async () => {
    const store = await openTestStore('sqlite');
    await loadDemo(store);
    const log = new LogCapture();
    const app = await buildApp({
      store,
      settings: testSettings({ failedGuessesPerMinute: 5 }),
      log: { level: 'warn', stream: log },
    });
    await app.ready();
    try {
      // Each from a network of its own, so no client or network limit applies.
      for (let i = 0; i < 5; i++) expect((await login(app, `10.${i}.0.1`)).statusCode).toBe(422);
      const started = Date.now();
      expect((await login(app, '10.9.0.1')).statusCode).toBe(422);
      // The sixth failure passes the ceiling of 5: it still gets 422, but no sooner than 900 ms
      // after it was sent.
      expect(Date.now() - started).toBeGreaterThanOrEqual(900);
      // A seventh failure, also beyond the ceiling, must not add a second warning.
      await login(app, '10.10.0.1');
      // A customer who signs in is not slowed.
      expect((await login(app, '10.11.0.1', 'TLV5K29Q')).statusCode).toBe(200);
      const warnings = log.text.split('\n').filter((l) => l.includes("over the service's ceiling"));
      expect(warnings).toHaveLength(1);
    } finally {
      await app.close();
      await store.close();
    }
  });
});
