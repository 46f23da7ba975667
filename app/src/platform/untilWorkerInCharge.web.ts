/**
 * Resolves with true once the offline worker handles this page's fetches (at once where the browser
 * has no workers), or with false after `ms` without one; with no `ms`, it waits as long as it takes.
 */
export function untilWorkerInCharge(ms?: number): Promise<boolean> {
  const container = 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  if (!container || container.controller) return Promise.resolve(true);
  return new Promise((resume) => {
    const timer = ms === undefined ? undefined : setTimeout(() => resume(false), ms);
    container.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resume(true);
      },
      { once: true },
    );
  });
}
