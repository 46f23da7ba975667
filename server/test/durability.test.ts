/*
 * Kills the server 20 times over SQLite and checks that acknowledged writes survive once each,
 * with the database file intact.
 */
import { runDurability } from '../scripts/durability.js';

it('keeps every acknowledged write, and stores no retried one twice, through 20 kills of the server over SQLite', async () => {
  const result = await runDurability(20, 8, 160_000, 'sqlite');
  expect(result.acknowledged).toBeGreaterThan(100);
  expect(result.missing).toEqual([]);
  expect(result.duplicated).toEqual([]);
  expect(result.integrity).toBe('ok');
}, 180_000);
