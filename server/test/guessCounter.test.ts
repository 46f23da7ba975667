/*
 * Checks what failed guesses are counted under and how long they count. clientKey turns an address
 * into a key, and the counter keeps a number of failures per key in the database until a fixed
 * window ends. Time is moved by Jest's fake clock, so no test waits for a window.
 */
import { jest } from '@jest/globals';
import { clientKey } from '../src/limits/clientKey.js';
import { guessCounterFor } from '../src/limits/guessCounterFor.js';
import { deleteEndedCounters } from '../src/limits/limitCounter.js';
import { databaseKinds, openTestStore } from './support.js';

describe('clientKey', () => {
  // An IPv4 address counts whole, also when written as IPv6. Other IPv6 addresses count by their
  // first four groups, without leading zeros: 2001:db8::1 gives 2001:db8:0:0::/64.
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:DB8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:0:0:0:ffff', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['64:ff9b::192.0.2.1', '64:ff9b:0:0::/64'],
  ])('%s is counted as %s', (ip, key) => {
    expect(clientKey(ip)).toBe(key);
  });

  it('tells apart two /64 of one /48', () => {
    expect(clientKey('2001:db8:1:2::1')).not.toBe(clientKey('2001:db8:1:3::1'));
  });
});

describe.each(databaseKinds)('failure counts over %s', (kind) => {
  it('counts failures per key, forgets them when the window ends and keeps keys apart', async () => {
    const store = await openTestStore(kind);
    // These three stay real because the database drivers need them to finish their calls.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const counter = guessCounterFor(store, 60_000);
      expect(await counter.count('a')).toEqual({ failures: 0, ttl: 60_000 });
      await counter.fail('a');
      jest.setSystemTime(Date.now() + 10_000);
      // The window runs from the first failure and a second one does not extend it: 60,000 less
      // the 10,000 passed leaves 50,000.
      expect(await counter.fail('a')).toEqual({ failures: 2, ttl: 50_000 });
      expect(await counter.count('a')).toEqual({ failures: 2, ttl: 50_000 });
      expect((await counter.count('b')).failures).toBe(0);
      // Now exactly 60,000 ms after the first failure, which already counts as ended.
      jest.setSystemTime(Date.now() + 50_000);
      expect((await counter.count('a')).failures).toBe(0);
      expect(await counter.fail('a')).toEqual({ failures: 1, ttl: 60_000 });
    } finally {
      jest.useRealTimers();
      await store.close();
    }
  });
});

it('loses no failure when many are counted at once on PostgreSQL, and deletes only ended windows', async () => {
  const store = await openTestStore('postgres');
  try {
    const counter = guessCounterFor(store, 60_000);
    const results = await Promise.all(Array.from({ length: 50 }, () => counter.fail('burst')));
    // Each of the 50 calls must see a count of its own, 1 to 50; a lost update would show as a
    // number returned twice.
    expect(results.map((r) => r.failures).sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));

    await guessCounterFor(store, 1).fail('short');
    // Ten milliseconds ahead, the 1 ms window is over while 'burst' still has most of its minute.
    await deleteEndedCounters(store.db, Date.now() + 10);
    const keys = await store.db.selectFrom('limit_counter').select('key').execute();
    expect(keys.map((k) => k.key)).toEqual(['burst']);
  } finally {
    await store.close();
  }
});
