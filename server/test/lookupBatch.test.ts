/*
 * Checks how LookupBatch gathers single lookUp calls into shared calls of a runner, within a batch
 * size and a number of calls in flight. The recorder supplies a runner that notes the requests of
 * each call, so tests can compare both the answers and the grouping. The tests cover one turn, the
 * size cap, waiting for a free slot and a failing call.
 */
import { LookupBatch } from '../src/db/LookupBatch.js';

/** A batch runner that records each batch and answers when the test lets it. */
function recorder(answer: (requests: number[]) => Promise<string[]> = async (r) => r.map((n) => `answer ${n}`)) {
  // Each batch is copied when the call is made, so the record holds even if the caller reuses its
  // array.
  const batches: number[][] = [];
  const run = (requests: number[]) => {
    batches.push([...requests]);
    return answer(requests);
  };
  return { batches, run };
}

/**
 * Turns each outcome into text in the order asked and does not reject, so one comparison covers
 * answers and failures alike.
 */
const settled = (promises: Promise<string>[]) =>
  Promise.allSettled(promises).then((results) =>
    results.map((r) => (r.status === 'fulfilled' ? r.value : `failed: ${(r.reason as Error).message}`)),
  );

describe('LookupBatch', () => {
  it('answers the requests of one turn with one call, each with its own answer', async () => {
    const { batches, run } = recorder();
    const batch = new LookupBatch(run, { maxSize: 64, maxInFlight: 4 });
    const answers = await Promise.all([1, 2, 3].map((n) => batch.lookUp(n)));
    expect(answers).toEqual(['answer 1', 'answer 2', 'answer 3']);
    expect(batches).toEqual([[1, 2, 3]]);
  });

  it('sends no more than the cap in one call', async () => {
    const { batches, run } = recorder();
    const batch = new LookupBatch(run, { maxSize: 3, maxInFlight: 4 });
    const answers = await Promise.all([1, 2, 3, 4, 5, 6, 7].map((n) => batch.lookUp(n)));
    expect(answers).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `answer ${n}`));
    // Seven requests with a cap of 3 make calls of 3, 3 and 1, and four calls are allowed at once,
    // so none has to wait.
    expect(batches).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });

  it('keeps to the number of calls at once, and sends what came meanwhile together when one ends', async () => {
    const releases: (() => void)[] = [];
    // Each call stays open until the test runs its release, which fixes the order in which calls
    // end.
    const { batches, run } = recorder(
      (requests) => new Promise((resolve) => releases.push(() => resolve(requests.map((n) => `answer ${n}`)))),
    );
    const batch = new LookupBatch(run, { maxSize: 2, maxInFlight: 1 });
    const first = [1, 2, 3].map((n) => batch.lookUp(n));
    // Lets the current turn finish so the first batch goes out. Requests 1 and 2 fill it; 3 waits,
    // as the only slot is taken.
    await new Promise(setImmediate);
    const later = [4, 5].map((n) => batch.lookUp(n));
    await new Promise(setImmediate);
    expect(batches).toEqual([[1, 2]]);
    releases.shift()!();
    // Once request 2 is answered, the freed slot has been used again: 3, left over from the first
    // turn, travels with 4 from the second, and 5 waits for the cap.
    await first[1];
    expect(batches).toEqual([
      [1, 2],
      [3, 4],
    ]);
    releases.shift()!();
    // Waiting for request 4 ensures that the call for 5 has begun; before that there would be no
    // release to take from the list.
    await later[0];
    releases.shift()!();
    expect(await settled([...first, ...later])).toEqual([1, 2, 3, 4, 5].map((n) => `answer ${n}`));
    expect(batches).toEqual([[1, 2], [3, 4], [5]]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('statement failed'))],
    [
      'throws',
      () => {
        throw new Error('statement failed');
      },
    ],
    ['answers too few', () => Promise.resolve(['one answer'])],
  ])('fails every request of a batch whose call %s, and the next batch works', async (_case, failing) => {
    // Only the first call fails; later ones answer normally, which shows that the failure does not
    // carry over.
    let calls = 0;
    const batch = new LookupBatch<number, string>(
      (requests) => (calls++ === 0 ? failing() : Promise.resolve(requests.map((n) => `answer ${n}`))),
      { maxSize: 64, maxInFlight: 4 },
    );
    const failed = await settled([1, 2, 3].map((n) => batch.lookUp(n)));
    // Only the prefix is checked, since the message differs by case. With one answer for three
    // requests, even the first must fail, because a short list cannot be matched to its requests
    // with certainty.
    expect(failed.every((a) => a.startsWith('failed: '))).toBe(true);
    expect(await Promise.all([4, 5].map((n) => batch.lookUp(n)))).toEqual(['answer 4', 'answer 5']);
  });
});
