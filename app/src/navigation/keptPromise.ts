/**
 * A promise already kept whose `then` also runs its callback at once, before returning. React.lazy
 * reads its loader's answer that way: a screen whose code is already here then draws in the pass
 * that opens it, instead of a blank first pass and a second one a task later. Awaiting it, `catch`
 * and `finally` behave as on any kept promise.
 */
export function keptPromise<T>(value: T): Promise<Awaited<T>> {
  const promise = Promise.resolve(value);
  const then = (onFulfilled?: ((value: T) => unknown) | null): Promise<unknown> => {
    if (!onFulfilled) return keptPromise(value);
    let next: unknown;
    try {
      next = onFulfilled(value);
    } catch (error) {
      return Promise.reject(error);
    }
    const isThenable = typeof (next as PromiseLike<unknown> | null)?.then === 'function';
    return isThenable ? Promise.resolve(next) : keptPromise(next);
  };
  promise.then = then as unknown as typeof promise.then;
  return promise;
}
