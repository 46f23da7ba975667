/** The bundle of every screen past the profile, fetched on first use. */
export const loadScreensAfterSignIn = () => import('./screensAfterSignIn');
