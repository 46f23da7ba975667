/*
 * Drives the translation store through failed and recovered fetches on a fake clock. A helper
 * builds a store whose fetch rejects and whose network signal the test can fire, and another
 * settles promises around each clock step. The cases then count fetches and read the state, which
 * together show when a try was spent and when it was not.
 */
import type { Translations } from './Translations';
import { translations as hi } from './translations.hi';
import { createTranslationStore } from './translationStore';

type Fetch = jest.Mock<Promise<Translations>, ['hi' | 'sin']>;

/** A store whose fetches fail until told otherwise, and a switch for the network coming back. */
function failingStore() {
  const fetch: Fetch = jest.fn((_language: 'hi' | 'sin') => Promise.reject(new Error('offline')));
  let backOnline = () => undefined as void;
  // Keeps the store's latest listener. Unsubscribing puts the no-op back, so a signal sent after
  // the store stops watching does nothing.
  const online = jest.fn((listener: () => void) => {
    backOnline = listener;
    return () => (backOnline = () => undefined);
  });
  // Two waits make three tries in all: one at once, one after 1000 ms and one after a further 3000
  // ms.
  const store = createTranslationStore({}, fetch, [1000, 3000], online);
  // Wrapped in a function because the variable is reassigned on each subscription; returning it
  // directly would hand out the first no-op.
  return { fetch, store, backOnline: () => backOnline() };
}

/** Lets the rejected fetches settle, then moves the clock on. */
async function after(ms: number) {
  // The retry timer is set only when the rejection is handled, so promises must settle before the
  // clock moves. The turns after the step settle the fetch that the timer started.
  await Promise.resolve();
  await Promise.resolve();
  jest.advanceTimersByTime(ms);
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a language table that does not arrive at first', () => {
  it('is fetched again by itself, and counts as failed only once the tries are spent', async () => {
    const { fetch, store } = failingStore();
    store.request('hi');
    // One millisecond short of the first wait, so the second try must not have started.
    await after(999);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(store.state('hi')).toBe('waiting');
    await after(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await after(3000);
    expect(fetch).toHaveBeenCalledTimes(3);
    // The third failure finds no third entry in the delays, so no timer is set and the state turns
    // to failed.
    expect(store.state('hi')).toBe('failed');
    // No more tries of its own: the customer or the network asks next.
    await after(60_000);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('lets other chapters that ask meanwhile fetch at once, without using up its tries', async () => {
    const { fetch, store } = failingStore();
    store.request('hi');
    await after(0);
    store.request('hi');
    store.request('hi');
    await after(0);
    // The second ask fetches at once; the third finds that fetch in flight and adds none. Its
    // failure leaves the count at 1, so both waits are still to come.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(store.state('hi')).toBe('waiting');
    await after(1000);
    await after(0);
    expect(store.state('hi')).toBe('waiting');
    await after(3000);
    expect(store.state('hi')).toBe('failed');
  });

  it('starts over when asked again after failing, and arrives', async () => {
    const { fetch, store } = failingStore();
    const changes = jest.fn();
    store.subscribe(changes);
    store.request('hi');
    await after(1000);
    await after(3000);
    expect(store.state('hi')).toBe('failed');
    fetch.mockResolvedValue(hi);
    store.request('hi');
    // Asking after failure resets the count before the fetch settles, so the state leaves failed
    // immediately.
    expect(store.state('hi')).toBe('waiting');
    await after(0);
    expect(store.state('hi')).toBe('ready');
    expect(store.get('hi')).toBe(hi);
    expect(changes).toHaveBeenCalled();
  });

  it.each([
    ['while it waits for its next try', 1],
    ['after the tries are spent', 3],
  ])('is fetched at once when the network comes back %s', async (_, failures) => {
    const { fetch, store, backOnline } = failingStore();
    store.request('sin');
    // With 1 failure the slice is empty and only the first try has run; with 3 it holds both
    // waits, which spends every try.
    for (const wait of [1000, 3000].slice(0, failures - 1)) await after(wait);
    await after(0);
    expect(fetch).toHaveBeenCalledTimes(failures);
    // The Hindi table stands in for the Sinhala one, as only its arrival matters here.
    fetch.mockResolvedValue(hi);
    backOnline();
    await after(0);
    expect(fetch).toHaveBeenCalledTimes(failures + 1);
    expect(store.state('sin')).toBe('ready');
    // The pending try was called off with the table here.
    await after(10_000);
    expect(fetch).toHaveBeenCalledTimes(failures + 1);
  });
});
