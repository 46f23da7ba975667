/*
 * Exercises the limit of five wrong passwords per staff account, on the sign-in page and on the
 * password page, and the ways an admin lifts it. Wrong passwords are sent until the account is
 * locked, then the right one is tried: 429 means it was refused unchecked, 303 that it was
 * accepted. Store and app are shared by all cases on one database, and failures stay counted
 * between them, so each case creates accounts with `account` and uses client addresses of its own.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { addStaff } from '../src/console/accounts/staffAccounts.js';
import { ConsoleClient, signedIn } from './consoleClient.js';
import { databaseKinds, openTestStore, testSettings, type TestStore } from './support.js';

describe.each(databaseKinds)('failed staff sign-ins over %s', (kind) => {
  let store: TestStore;
  let app: FastifyInstance;
  // Gives each account a new address, limit1, limit2 and so on, since the store outlives the
  // single case.
  let accounts = 0;

  /** A staff account whose password is its own (no one-time password to change first). */
  async function account() {
    accounts += 1;
    const email = `limit${accounts}@talvora.test`;
    const password = await addStaff(store.db, email, 'counsellor');
    await store.db.updateTable('staff').set({ must_change: 0 }).where('email', '=', email).execute();
    return { email, password };
  }

  beforeAll(async () => {
    store = await openTestStore(kind);
    app = await buildApp({ store, settings: testSettings(), log: false });
    await app.ready();
  });
  afterAll(async () => {
    await app?.close();
    await store?.close();
  });

  it('checks only five passwords of a burst sent at once, and refuses the right one after them', async () => {
    const { email, password } = await account();
    const client = new ConsoleClient(app, '10.20.0.1');
    await client.get('/console/sign-in');
    const burst = await Promise.all(
      Array.from({ length: 40 }, (_, i) => new ConsoleClient(app, `10.20.1.${i}`).signIn(email, `wrong password ${i}`)),
    );
    const statuses = burst.map((r) => r.statusCode);
    // 401: the password was checked and wrong; 429: refused unchecked.
    expect(statuses.filter((s) => s === 401)).toHaveLength(5);
    expect(statuses.filter((s) => s === 429)).toHaveLength(35);
    expect((await client.post('/console/sign-in', { email, password })).statusCode).toBe(429);
  });

  it('counts wrong current passwords on the password page with the failed sign-ins', async () => {
    const { email, password } = await account();
    const owner = new ConsoleClient(app, '10.21.0.1');
    expect((await owner.signIn(email, password)).statusCode).toBe(303);
    await owner.get('/console/password');
    const change = (current: string) =>
      owner.post('/console/password', { current, next: 'a brand new secret', again: 'a brand new secret' });
    const tries = await Promise.all(Array.from({ length: 12 }, (_, i) => change(`not it ${i}`)));
    // The wrong current password gives 422 here where the sign-in page gives 401, but the bound is
    // the same: 5 checked and 7 refused make the 12 sent.
    expect(tries.map((r) => r.statusCode).sort()).toEqual([...Array(5).fill(422), ...Array(7).fill(429)]);
    expect((await change(password)).statusCode).toBe(429);
    // The admin's Unlock lifts the lock for the browser too.
    const admin = await signedIn(app, store.db, 'admin');
    const staffId = (
      await store.db.selectFrom('staff').select('id').where('email', '=', email).executeTakeFirstOrThrow()
    ).id;
    await admin.client.get('/console/staff');
    expect((await admin.client.post(`/console/staff/${staffId}/unlock`)).headers.location).toBe(
      '/console/staff?done=unlocked',
    );
    // The same client succeeds without signing in again, so the lock had not ended its session.
    expect((await change(password)).headers.location).toBe('/console/?done=password');
  });

  it("keeps a known browser's own allowance while others lock the account, until an admin lifts the lock", async () => {
    const { email, password } = await account();
    const other = await account();
    const known = new ConsoleClient(app, '10.22.0.1');
    expect((await known.signIn(email, password)).statusCode).toBe(303);
    expect(known.cookies.get('talvora_console_device')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Signing out ends the session, yet the browser must still count as known below, where it
    // signs in despite the lock.
    await known.post('/console/sign-out');
    // A browser known to another account counts against this one like any stranger.
    const elsewhere = new ConsoleClient(app, '10.22.0.2');
    expect((await elsewhere.signIn(other.email, other.password)).statusCode).toBe(303);
    await elsewhere.post('/console/sign-out');
    // Six guesses, one more than the account allows, each from a different address, so the lock
    // can't be put down to any one of them.
    for (let i = 0; i < 6; i++) await new ConsoleClient(app, `10.22.1.${i}`).signIn(email, 'attacker guess');

    expect((await elsewhere.signIn(email, password)).statusCode).toBe(429);
    expect((await new ConsoleClient(app, '10.22.2.1').signIn(email, password)).statusCode).toBe(429);
    expect((await known.signIn(email, password)).statusCode).toBe(303);

    const admin = await signedIn(app, store.db, 'admin');
    const page = await admin.client.get('/console/staff');
    // The page lists other accounts too. Cutting it at each row keeps the lock text and the unlock
    // link from being taken from someone else's row. The text is still there although the known
    // browser has just signed in, so its success did not lift the lock for others.
    const row = page.body.split('<tr>').find((r) => r.includes(email)) ?? '';
    expect(row).toContain('locked after failed sign-ins');
    const staffId = /\/console\/staff\/(\d+)\/unlock/.exec(row)?.[1];
    expect(staffId).toBeDefined();
    await admin.client.post(`/console/staff/${staffId}/unlock`);
    expect((await new ConsoleClient(app, '10.22.2.2').signIn(email, password)).statusCode).toBe(303);
    const audit = await store.db.selectFrom('audit').select('action').where('target', '=', email).execute();
    expect(audit.map((a) => a.action)).toContain('unlocked after failed sign-ins');
  });

  it('lifts the lock with a new one-time password', async () => {
    const { email } = await account();
    // Exactly five failures, enough to lock the account before the reset.
    for (let i = 0; i < 5; i++) await new ConsoleClient(app, `10.23.1.${i}`).signIn(email, 'attacker guess');
    const admin = await signedIn(app, store.db, 'admin');
    const staffId = (
      await store.db.selectFrom('staff').select('id').where('email', '=', email).executeTakeFirstOrThrow()
    ).id;
    await admin.client.get('/console/staff');
    const reset = await admin.client.post(`/console/staff/${staffId}/reset`);
    const oneTime = /<code class="secret">([^<]+)<\/code>/.exec(reset.body)?.[1] ?? '';
    // Fails here if the page showed no password, rather than at the sign-in below with an empty
    // one.
    expect(oneTime).not.toBe('');
    // A client never seen before gets in, so the reset must have cleared the account's count as
    // well as changed the password.
    expect((await new ConsoleClient(app, '10.23.2.1').signIn(email, oneTime)).statusCode).toBe(303);
  });
});
