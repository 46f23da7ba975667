/** Calls `listener` when the browser loses its network; returns the unsubscribe. */
export function onGoneOffline(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('offline', listener);
  return () => window.removeEventListener('offline', listener);
}
