import { whenIdle } from '@/platform/whenIdle';
import { dashboardPictures } from '@/screens/dashboardPictures';
import { backArrowPicture } from '@/ui/backArrowPicture';
import { prefetchPictures } from '@/ui/prefetchPictures';

import { keptPromise } from './keptPromise';

type LaterScreens = typeof import('./screensAfterSignIn').screensAfterSignIn;

let later: Promise<LaterScreens> | null = null;

/**
 * The screens past the profile, fetched and evaluated once, on first use or ahead of it. Once they
 * are here the answer is a kept promise that hands them over within the call (see keptPromise).
 */
export const loadScreensAfterSignIn = (): Promise<LaterScreens> =>
  (later ??= import('./screensAfterSignIn').then((m) => (later = keptPromise(m.screensAfterSignIn))));

/**
 * While the customer reads the profile, loads the screens past it once the app has nothing else to
 * do, so the arrow does not wait for them; then runs `ready` (the profile draws the dashboard out of
 * sight) and fetches the dashboard's pictures, so its first frame has them (after the code: on a slow
 * line the arrow needs the code first). Returns a cancel for an unmounted profile.
 */
export function preloadScreensAfterSignIn(ready: () => void = () => undefined): () => void {
  let cancelled = false;
  const cancelIdle = whenIdle(
    () =>
      void loadScreensAfterSignIn().then(
        () => {
          if (cancelled) return;
          ready();
          prefetchPictures([backArrowPicture, ...Object.values(dashboardPictures)]);
        },
        () => (later = null),
      ),
    2000,
    500,
  );
  return () => {
    cancelled = true;
    cancelIdle();
  };
}
