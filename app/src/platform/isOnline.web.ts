/*
 * The browser says when it goes on- or offline; asking it costs no request (a reachability probe
 * would send one before calls and every minute).
 */
let online = typeof navigator === 'undefined' ? true : navigator.onLine;
if (typeof window !== 'undefined') {
  window.addEventListener('online', () => (online = true));
  window.addEventListener('offline', () => (online = false));
}

/** Whether the browser has a network. */
export async function isOnline(): Promise<boolean> {
  return online;
}
