let target: string | null = null;

/**
 * The address a signed-out visitor opened (a bookmarked chapter, a deep link), kept in memory while
 * sign-in shows in its place, so that signing in leads there rather than to the profile.
 */
export const signedOutTarget = {
  keep(path: string): void {
    const clean = path.split('#', 1)[0] ?? '';
    target = clean === '' || clean === '/' || clean === '/sign-in' || !clean.startsWith('/') ? null : clean;
  },
  /** The kept address, once: a later sign-in starts at the profile again. */
  take(): string | null {
    const kept = target;
    target = null;
    return kept;
  },
};
