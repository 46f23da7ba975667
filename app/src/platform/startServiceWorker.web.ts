import { whenIdle } from './whenIdle';

let started = false;

/**
 * Registers the offline worker once the first screen is drawn and the browser is idle; its code is a
 * chunk of its own, so the first visit's bytes before sign-in are what they were. Development
 * servers have no worker.
 */
export function startServiceWorker(): void {
  if (started || process.env.NODE_ENV !== 'production') return;
  started = true;
  whenIdle(
    () => {
      import('./serviceWorker.web')
        .then((worker) => worker.registerServiceWorker())
        .catch(() => {
          // No worker (a private window, an old browser): the app works online as before.
        });
    },
    3000,
    1000,
  );
}
