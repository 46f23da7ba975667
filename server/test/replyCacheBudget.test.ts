/*
 * Checks the default size of the reply cache, an eighth of the machine's memory held between 128
 * MiB and 2 GiB, and the setting that overrides it.
 */
import { defaultReplyCacheBytes } from '../src/db/replyCacheBudget.js';
import { readSettings } from '../src/settings.js';

const mib = 1024 * 1024;
const gib = 1024 * mib;

describe('the default memory for kept replies', () => {
  // An eighth of 512 MiB is only 64 MiB, so the lower bound applies; the 100 bytes beyond 3 GiB
  // are rounded away.
  it.each([
    ['a small machine keeps the least', 512 * mib, 128 * mib],
    ['an eighth of a mid-sized machine', 4 * gib, 512 * mib],
    ['an eighth, in whole MiB', 3 * gib + 100, 384 * mib],
    ['never more than 2 GiB', 64 * gib, 2 * gib],
  ])('%s', (_name, memory, bytes) => {
    expect(defaultReplyCacheBytes(memory)).toBe(bytes);
  });

  it('is the default of the setting, which REPLY_CACHE_MB replaces', () => {
    expect(readSettings({}).replyCacheBytes).toBe(defaultReplyCacheBytes());
    expect(readSettings({ REPLY_CACHE_MB: '' }).replyCacheBytes).toBe(defaultReplyCacheBytes());
    expect(readSettings({ REPLY_CACHE_MB: '64' }).replyCacheBytes).toBe(64 * mib);
  });
});
