/*
 * Checks which address a failed sign-in is counted against when the app stands behind proxies, and
 * what that means for throttling. Each case that signs in builds its own app over one shared
 * store, with the trust setting parsed from text and a guess counter held in memory. A fresh
 * counter per app keeps refusals in one case from reaching the next.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { clientKey } from '../src/limits/clientKey.js';
import type { GuessCounter } from '../src/limits/GuessCounter.js';
import { MemoryGuessCounter } from '../src/limits/MemoryGuessCounter.js';
import { parseTrustProxy } from '../src/limits/trustProxy.js';
import { guessWindowMs } from '../src/http/throttle.js';
import { api, form, loadDemo, openTestStore, testSettings, type TestStore } from './support.js';

let store: TestStore;
beforeAll(async () => {
  store = await openTestStore('sqlite');
  await loadDemo(store);
});
afterAll(async () => store.close());

/**
 * TLV and eight hex digits make 11 characters, so a random guess can never equal the 8-character
 * demo code used below.
 */
const randomCode = () => `TLV${randomBytes(4).toString('hex').toUpperCase()}`;

async function appBehind(
  trustProxy: string | undefined,
  guessCounter: GuessCounter = new MemoryGuessCounter(guessWindowMs),
) {
  const app = await buildApp({
    store,
    settings: testSettings({ trustProxy: parseTrustProxy(trustProxy) }),
    log: false,
    guessCounter,
  });
  await app.ready();
  return app;
}

function login(app: FastifyInstance, unique_code: string, remoteAddress: string, forwardedFor?: string) {
  const { payload, headers } = form({ unique_code });
  // Without a value the header is left out altogether, not sent empty, as the case with no header
  // needs.
  const forwarded = forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor };
  return app.inject({
    method: 'POST',
    url: api('login'),
    remoteAddress,
    payload,
    headers: { ...headers, ...forwarded },
  });
}

describe('the address a failed guess is counted against', () => {
  it.each([
    ['no proxy: the header is the client’s to write', undefined, '10.0.0.1', '198.51.100.7', '10.0.0.1'],
    ['one hop, spoofed leftmost', '1', '10.0.0.1', '6.6.6.6, 198.51.100.7', '198.51.100.7'],
    ['one hop, one address', '1', '10.0.0.1', '198.51.100.7', '198.51.100.7'],
    ['one hop, no header', '1', '10.0.0.1', undefined, '10.0.0.1'],
    ['two hops', '2', '10.0.0.1', '6.6.6.6, 198.51.100.7, 10.0.0.2', '198.51.100.7'],
    ['listed proxies', '10.0.0.1, 10.0.0.2', '10.0.0.1', '6.6.6.6, 198.51.100.7, 10.0.0.2', '198.51.100.7'],
    ['listed proxy range', '10.0.0.0/8', '10.0.0.1', '6.6.6.6, 198.51.100.7, 10.9.9.9', '198.51.100.7'],
    ['a client that is not a listed proxy', '10.0.0.1', '203.0.113.9', '198.51.100.7', '203.0.113.9'],
    ['IPv6 client behind one hop, by its /64', '1', '10.0.0.1', '6.6.6.6, 2001:db8:1:2::5', '2001:db8:1:2::/64'],
  ])('%s', async (_case, trustProxy, remote, chain, counted) => {
    const keys: string[] = [];
    const counter = new MemoryGuessCounter(guessWindowMs);
    // The wrapper passes each call on to a real counter, so the app limits as usual while the keys
    // of failed guesses are noted in order.
    const app = await appBehind(trustProxy, {
      count: (key) => counter.count(key),
      forgive: (key) => counter.forgive(key),
      forget: (key) => counter.forget(key),
      fail: (key) => {
        keys.push(key);
        return counter.fail(key);
      },
    });
    try {
      expect((await login(app, randomCode(), remote, chain)).statusCode).toBe(422);
      // The client first; its network (counted with a larger allowance) after it.
      expect(keys[0]).toBe(clientKey(counted));
    } finally {
      await app.close();
    }
  });

  // An octet ends at 255 and an IPv4 prefix at 32 bits; a bare true or yes names neither a number
  // of hops nor an address.
  it.each(['true', 'yes', '10.0.0.300', '10.0.0.0/33'])('refuses TRUST_PROXY=%s at start', (value) => {
    expect(() => parseTrustProxy(value)).toThrow(/TRUST_PROXY must be/);
  });
});

describe('throttling behind a proxy', () => {
  it('refuses a client that writes a new leftmost address per guess, and a spoofed victim keeps signing in', async () => {
    const app = await appBehind('1');
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 30; i++) {
        const spoofed = `192.0.2.${i}`;
        statuses.push((await login(app, randomCode(), '10.0.0.1', `${spoofed}, 198.51.100.7`)).statusCode);
      }
      expect(statuses).toEqual([...Array(10).fill(422), ...Array(20).fill(429)]);
      // The guesser named 192.0.2.0 leftmost ten times over: that customer is not locked out.
      expect((await login(app, 'TLV5K29Q', '10.0.0.1', '192.0.2.0')).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });

  it('counts an IPv6 client per /64, whichever address in it the guesses come from', async () => {
    const app = await appBehind(undefined);
    try {
      for (let i = 1; i <= 10; i++) {
        // The fifth and the last group change with each guess, i = 10 giving 2001:db8:1:2:a::10,
        // while the first 64 bits stay the same.
        expect((await login(app, randomCode(), `2001:db8:1:2:${i.toString(16)}::${i}`)).statusCode).toBe(422);
      }
      // The code is right and the address is new, but its /64 has used up its ten failures.
      expect((await login(app, 'TLV5K29Q', '2001:db8:1:2:ffff::1')).statusCode).toBe(429);
      expect((await login(app, 'TLV5K29Q', '2001:db8:1:3::1')).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });
});
