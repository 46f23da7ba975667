/*
 * Holds one load state per script for the whole app: load runs the caller's loader, lets calls
 * made meanwhile share its promise, and tells subscribers on success.
 */
import type { Script } from '@/theme/ScriptFamily';

const loaded = new Set<Script>();
const loading = new Map<Script, Promise<void>>();
const listeners = new Set<() => void>();

/** Which script fonts are ready to draw with; each is loaded once, and again after a failure. */
export const scriptFontState = {
  isLoaded: (script: Script): boolean => loaded.has(script),
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  load(script: Script, load: () => Promise<void>): Promise<void> {
    if (loaded.has(script)) return Promise.resolve();
    let pending = loading.get(script);
    if (!pending) {
      // A rejected load still resolves here, so callers must ask isLoaded for the outcome.
      pending = load().then(
        () => {
          // Marked before the listeners run, so they already read true.
          loaded.add(script);
          listeners.forEach((l) => l());
        },
        () => undefined,
      );
      void pending.then(() => loading.delete(script));
      loading.set(script, pending);
    }
    return pending;
  },
};
