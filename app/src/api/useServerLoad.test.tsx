/*
 * Drives useServerLoad through small components that print its state as text, with promises the
 * tests settle by hand, so the moments between a call and its answer can be examined. The cases
 * cover opening, reloading, closing early, a rejected call and two loads that overlap.
 * onBackOnline is mocked, so a test plays the network's return by running the callback the hook
 * handed over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { onBackOnline } from '@/platform/onBackOnline';

import { unreachableMessage, type NotReached } from './BaseClass';
import { useServerLoad } from './useServerLoad';

jest.mock('@/platform/onBackOnline', () => ({ onBackOnline: jest.fn(() => () => undefined) }));

/**
 * Hands out a promise together with its resolver. The promise's executor runs at once, so resolve
 * is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function Probe({ call, onValue }: { call: () => Promise<string | null>; onValue?: (v: string) => void }) {
  const { loading, value, failed } = useServerLoad(call, onValue);
  return <Text>{`${loading ? 'loading' : 'done'} ${value ?? '-'} ${failed ? 'failed' : 'ok'}`}</Text>;
}

it('calls once on opening and keeps the record, or tells a failure while keeping what it had', async () => {
  const answers = [deferred<string | null>(), deferred<string | null>()];
  let calls = 0;
  const call = jest.fn(() => answers[calls++]!.promise);
  const handle: { reload?: () => Promise<void> } = {};
  function Reloading() {
    const load = useServerLoad(call);
    // With no dependency list this effect runs after every render, so the handle holds the newest
    // reload.
    useEffect(() => {
      handle.reload = load.reload;
    });
    return <Text>{`${load.loading ? 'loading' : 'done'} ${load.value ?? '-'} ${load.failed ? 'failed' : 'ok'}`}</Text>;
  }
  const view = render(<Reloading />);
  // The mock keeps its identity between renders, so drawing again starts no load; the 2 calls
  // counted at the end are the opening and the reload.
  view.rerender(<Reloading />);
  expect(screen.getByText('loading - ok')).toBeTruthy();
  await act(async () => answers[0]!.resolve('note'));
  expect(screen.getByText('done note ok')).toBeTruthy();
  const again = handle.reload!();
  await act(async () => {
    answers[1]!.resolve(null);
    await again;
  });
  expect(screen.getByText('done note failed')).toBeTruthy();
  expect(call).toHaveBeenCalledTimes(2);
});

it('drops a reply that arrives after the screen has closed', async () => {
  const answer = deferred<string | null>();
  const onValue = jest.fn();
  const view = render(<Probe call={() => answer.promise} onValue={onValue} />);
  // Unmounting clears the hook's open flag, which is checked after the answer arrives and before
  // onValue is called.
  view.unmount();
  await act(async () => answer.resolve('late'));
  expect(onValue).not.toHaveBeenCalled();
});

it('counts a call that throws as a failure', async () => {
  render(<Probe call={() => Promise.reject(new Error('store locked'))} />);
  expect(await screen.findByText('done - failed')).toBeTruthy();
});

it('a reload asked for while a load by itself is out runs after it, so it sees the write', async () => {
  const missed: NotReached = { notReached: true, message: unreachableMessage };
  const answers = [deferred<string | NotReached>(), deferred<string | NotReached>(), deferred<string | NotReached>()];
  let calls = 0;
  const call = jest.fn((_progress: boolean) => answers[calls++]!.promise);
  const handle: { reload?: () => Promise<void> } = {};
  function Reloading() {
    const load = useServerLoad(call);
    useEffect(() => {
      handle.reload = load.reload;
    });
    return <Text>{load.value ?? '-'}</Text>;
  }
  render(<Reloading />);
  await act(async () => answers[0]!.resolve(missed));
  // The out-of-reach answer made the hook subscribe; the last subscription holds the callback that
  // starts a load by itself.
  const backOnline = jest.mocked(onBackOnline).mock.calls.at(-1)![0];
  act(() => backOnline());
  expect(call).toHaveBeenLastCalledWith(false);
  const again = handle.reload!();
  // Lets pending promise work run. The count must stay at 2, because the reload is waiting for the
  // load in flight; answering that one releases the third call.
  await act(async () => undefined);
  expect(call).toHaveBeenCalledTimes(2);
  await act(async () => answers[1]!.resolve('before the write'));
  expect(call).toHaveBeenCalledTimes(3);
  expect(call).toHaveBeenLastCalledWith(true);
  await act(async () => {
    answers[2]!.resolve('after the write');
    await again;
  });
  expect(screen.getByText('after the write')).toBeTruthy();
});
