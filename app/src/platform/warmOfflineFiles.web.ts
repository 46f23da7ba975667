import { bundledPicture } from './bundledPicture';
import { heldPictures } from './heldPictures.web';
import { untilWorkerInCharge } from './untilWorkerInCharge.web';
import { whenIdle } from './whenIdle';

let started = false;

/** The build lists each picture by its plain file; this screen draws the one made for its density. */
const atScreenDensity = (address: string) => (bundledPicture({ uri: address }) as { uri: string }).uri;

const pause = (ms: number) => new Promise<void>((resume) => setTimeout(resume, ms));

/** Waits until the browser says it is online again, or `ms` at most. */
function untilOnline(ms: number): Promise<void> {
  return new Promise((resume) => {
    const done = () => {
      window.removeEventListener('online', done);
      clearTimeout(timer);
      resume();
    };
    const timer = setTimeout(done, ms);
    window.addEventListener('online', done);
  });
}

async function fetchOk(address: string): Promise<boolean> {
  try {
    const response = await fetch(address);
    // Read to the end, so the copy is whole in the cache.
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

/** The build's files, named after their content: what the worker keeps once used. */
const buildFile = /^\/(_expo\/static|assets)\/.*[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * The build's files this page fetched before the worker was in charge, which it does not hold yet:
 * the screens' scripts, and a Devanagari or Sinhala font a report in that script drew at once (the
 * start script, the navigation stack and the Latin fonts it holds from its install).
 */
async function filesNotKept(): Promise<string[]> {
  const fetched = performance
    .getEntriesByType('resource')
    .map((entry) => new globalThis.URL(entry.name))
    .filter((url) => url.origin === window.location.origin && buildFile.test(url.pathname))
    .map((url) => url.pathname);
  if (typeof caches === 'undefined') return [];
  const kept = await Promise.all(fetched.map((path) => caches.match(path).then((hit) => hit !== undefined)));
  return fetched.filter((_path, i) => !kept[i]);
}

/**
 * Fetches every picture the screens draw (the build's list, offline-pictures.json), once, after the
 * screens' code has arrived, so a chapter not yet opened still draws its pictures when the
 * connection has gone: the browser and the offline worker keep them, with the files fetched before
 * the worker was in charge. What fails is tried again
 * when the connection is back, a few times at growing intervals.
 */
export function warmOfflineFiles(): void {
  if (started || process.env.NODE_ENV !== 'production') return;
  started = true;
  whenIdle(() => void warm(), 3000, 1000);
}

async function warm(): Promise<void> {
  const inCharge = await untilWorkerInCharge(20_000);
  await fetchAll();
  // A worker that took charge later still (a slow first visit) holds none of it: fetched once more
  // through the worker, from the browser's cache.
  if (inCharge) return;
  await untilWorkerInCharge();
  await fetchAll();
}

async function fetchAll(): Promise<void> {
  let waiting: string[] | null = null;
  for (let round = 0; round < 6; round += 1) {
    if (round > 0) await (navigator.onLine ? pause(2000 * 2 ** round) : untilOnline(60_000));
    if (waiting === null) {
      try {
        const response = await fetch('/offline-pictures.json');
        const list: unknown = response.ok ? await response.json() : null;
        if (Array.isArray(list))
          waiting = [
            ...new Set([
              ...(await filesNotKept()),
              // A picture the page holds came through the worker already; fetched again, it would no
              // longer be drawn at once.
              ...list
                .filter((entry): entry is string => typeof entry === 'string')
                .map(atScreenDensity)
                .filter((address) => !heldPictures.has(address)),
            ]),
          ];
      } catch {
        // Tried again below.
      }
      if (waiting === null) continue;
    }
    const failed: string[] = [];
    // A few at a time, so the screen the customer is on still gets the line first.
    for (let i = 0; i < waiting.length; i += 4) {
      const batch = waiting.slice(i, i + 4);
      const results = await Promise.all(batch.map(fetchOk));
      batch.forEach((address, k) => {
        if (!results[k]) failed.push(address);
      });
    }
    if (failed.length === 0) return;
    waiting = failed;
  }
}
