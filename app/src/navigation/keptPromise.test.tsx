/*
 * Pins down a promise for a value already at hand: its then callback runs at once, which lets
 * React.lazy draw without suspending, while awaiting, chaining and failing still work as with a
 * native promise.
 */
import { render, screen } from '@testing-library/react-native';
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';

import { keptPromise } from './keptPromise';

function Loaded() {
  return <Text>loaded screen</Text>;
}

it('lets React.lazy draw a screen whose code is here in the first pass, without the fallback', () => {
  // The chained then must be synchronous as well, since lazy waits on its result and not on the
  // first promise.
  const Lazy = lazy(() => keptPromise({ Loaded }).then((m) => ({ default: m.Loaded })));
  render(
    <Suspense fallback={<Text>blank page</Text>}>
      <Lazy />
    </Suspense>,
  );
  // Checked without awaiting anything: a native promise would still show the fallback here.
  expect(screen.getByText('loaded screen')).toBeTruthy();
  expect(screen.queryByText('blank page')).toBeNull();
});

it('runs a then callback before returning', () => {
  const seen: number[] = [];
  void keptPromise(1).then((v) => seen.push(v));
  expect(seen).toEqual([1]);
});

describe('behaves as a kept promise to everyone else', () => {
  // A returned promise is unwrapped (3 becomes 4), and finally keeps the 3 whatever its callback
  // returns.
  it.each([
    ['awaited', () => keptPromise(3), 3],
    ['a callback that returns a value', () => keptPromise(3).then((v) => v * 2), 6],
    ['a callback that returns a promise', () => keptPromise(3).then(async (v) => v + 1), 4],
    ['catch', () => keptPromise(3).catch(() => 0), 3],
    ['finally', () => keptPromise(3).finally(() => undefined), 3],
  ])('%s', async (_, make, expected) => {
    await expect(make()).resolves.toBe(expected);
  });

  it('turns a throwing callback into a refusal, not an exception at the caller', async () => {
    let chained: Promise<unknown> | undefined;
    // The callback runs inside then itself, so its error could escape to this caller; it must
    // surface only as the chained promise's rejection.
    expect(() => {
      chained = keptPromise(1).then(() => {
        throw new Error('broken screen');
      });
    }).not.toThrow();
    await expect(chained).rejects.toThrow('broken screen');
  });
});
