type WebNavigationModule = typeof import('./WebNavigation');

let loading: Promise<WebNavigationModule> | null = null;

/**
 * The web's navigation stack and every screen behind it, fetched and evaluated once; a failed load
 * may be retried. Its chunk also carries the modules it shares with the later screens
 * (scripts/defer-shared-chunk.mjs), which are reached only through it.
 */
export function loadAppNavigation(): Promise<WebNavigationModule> {
  loading ??= import('./WebNavigation').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
