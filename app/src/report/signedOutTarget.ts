let target: string | null = null;
let opener: ((path: string) => void) | null = null;

/**
 * The address a signed-out visitor opened (a bookmarked chapter, a deep link), kept in memory while
 * sign-in shows in its place, so that signing in leads there rather than to the profile.
 */
export const signedOutTarget = {
  keep(path: string): void {
    const clean = path.split('#', 1)[0] ?? '';
    target = clean === '' || clean === '/' || clean === '/sign-in' || !clean.startsWith('/') ? null : clean;
  },
  /** The navigation's way of opening an address; set while the navigation is up. */
  setOpener(open: ((path: string) => void) | null): void {
    opener = open;
  },
  /** Opens the kept address, once: a later sign-in starts at the profile again. */
  follow(): void {
    const kept = target;
    if (kept === null || opener === null) return;
    target = null;
    opener(kept);
  },
};
