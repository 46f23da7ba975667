import { whenIdle } from '@/platform/whenIdle';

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
 * do, so the arrow does not wait for them. Returns a cancel for an unmounted profile.
 */
export function preloadScreensAfterSignIn(): () => void {
  return whenIdle(() => void loadScreensAfterSignIn().catch(() => (later = null)), 2000, 500);
}
