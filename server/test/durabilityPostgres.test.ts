/*
 * Runs the same 20 kills over PostgreSQL, where no integrity result is compared; the last number
 * is Jest's timeout in milliseconds.
 */
import { runDurability } from '../scripts/durability.js';

it('keeps every acknowledged write, and stores no retried one twice, through 20 kills of the server over PostgreSQL', async () => {
  const result = await runDurability(20, 8, 160_000, 'postgres', false);
  expect(result.acknowledged).toBeGreaterThan(100);
  expect(result.missing).toEqual([]);
  expect(result.duplicated).toEqual([]);
}, 180_000);
