/** Calls `listener` each time the browser regains a network; returns how to stop. */
export function whenOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
