import type { FastifyInstance } from 'fastify';
import { api, form, loadDemo, openTestStore, testApp, type TestStore } from './support.js';

describe('first sign-ins noted over SQLite', () => {
  let store: TestStore;
  let app: FastifyInstance;
  const login = (unique_code: string, remoteAddress: string) =>
    app.inject({ method: 'POST', url: api('login'), remoteAddress, ...form({ unique_code }) });
  const firstSignIns = () =>
    store.db.selectFrom('customer').select(['receipt_no', 'first_sign_in_at']).orderBy('receipt_no').execute();

  beforeEach(async () => {
    store = await openTestStore('sqlite');
    await loadDemo(store);
    app = await testApp(store);
  });
  afterEach(async () => {
    await app.close();
    await store.close();
  });

  it('notes each customer once among sign-ins at the same moment, and leaves every later write waiting for the disk', async () => {
    const codes = (await firstSignIns()).map((c) => c.receipt_no);
    // Thirty sign-ins share the few demo codes, so several race to note the same customer. Each
    // has an address of its own, and the lower-case codes must still match.
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) => login(codes[i % codes.length]!.toLowerCase(), `198.51.100.${i}`)),
    );
    expect(replies.map((r) => r.statusCode)).toEqual(replies.map(() => 200));
    const noted = await firstSignIns();
    expect(noted.every((c) => c.first_sign_in_at !== null)).toBe(true);
    // A later sign-in must not move the noted time.
    await login(codes[0]!, '198.51.100.99');
    expect(await firstSignIns()).toEqual(noted);
    // 2 is SQLite's FULL, which syncs to disk at each commit.
    expect(store.writer!.pragma('synchronous', { simple: true })).toBe(2);
  });

  it('answers no token when the note fails, and sets the wait for the disk back', async () => {
    // The trigger makes just the update of this column fail, so the sign-in gets as far as its
    // note and then breaks.
    store.writer!.exec(
      "create trigger refuse_note before update of first_sign_in_at on customer begin select raise(abort, 'disk full'); end",
    );
    const reply = await login('TLV5K29Q', '198.51.100.7');
    expect(reply.statusCode).toBe(500);
    expect(reply.body).not.toContain('session_token');
    expect(store.writer!.pragma('synchronous', { simple: true })).toBe(2);
  });
});
