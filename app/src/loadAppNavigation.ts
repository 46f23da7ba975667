import { loadSharedChunk } from './loadSharedChunk';

type AppNavigationModule = typeof import('./WebNavigation');

let loading: Promise<AppNavigationModule> | null = null;

/** The web's navigation stack and every screen behind it, fetched and evaluated once; a failed load may be retried. */
export function loadAppNavigation(): Promise<AppNavigationModule> {
  loading ??= loadSharedChunk()
    .then(() => import('./WebNavigation'))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
