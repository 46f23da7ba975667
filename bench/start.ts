// Start-up of our web build, served by the report server as deployed, against a blank Expo app of
// the same versions served from memory with brotli/gzip, loaded alternately in Chromium with the CPU
// slowed four times and a cold cache: once over loopback and once over an emulated slow phone network.
// Also counts the bytes on the wire before sign-in shows, and what a second visit fetches. Over the
// slow network it also times a customer who is already signed in opening the profile and the
// dashboard's address, with a cold cache (what a phone that dropped its cache, or a new build, meets).
// Beside "SIGN IN" it times the whole sign-in screen: every picture on it fetched and decoded and
// nothing the screen asked for still in flight, with the bytes that took. What the page fetches in
// idle time after sign-in is drawn (the later screens' code, the offline worker) is not the sign-in
// screen and is left out, unless it is a picture or a font.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser, CDPSession } from 'playwright-core';

import { demoCodes, launchBrowser, phone, signIn, startServer } from '../e2e/support/harness.ts';

import { serveStatic } from './support/staticServer.ts';
import { median, spread } from './support/stats.ts';

const here = dirname(fileURLToPath(import.meta.url));
const appDist = process.env.WEB_DIR ?? join(here, '..', 'app', 'dist');
const floorDir = join(here, 'floor');

interface Network {
  name: string;
  rounds: number;
  /** CDP network conditions; null: loopback as it is. */
  conditions: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
}

const networks: Network[] = [
  { name: 'loopback', rounds: Number(process.env.BENCH_ROUNDS ?? 7), conditions: null },
  {
    name: 'slow phone network (150 ms, 1.6 Mbit/s down, 750 kbit/s up)',
    rounds: Number(process.env.BENCH_ROUNDS ?? 4),
    conditions: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
];

interface Load {
  ms: number;
  /** Bytes received over the network (headers and compressed bodies) until sign-in showed. */
  bytes: number;
  requests: number;
  /** The whole sign-in screen: every picture decoded, the screen's own requests all answered. */
  wholeMs: number;
  wholeBytes: number;
  wholeRequests: number;
}

interface ScreenRequest {
  type: string;
  /** From the document's request, in ms (the page's own clock starts there too). */
  start: number;
  end?: number;
  bytes: number;
}

/**
 * Every request of the visit with its start and end on the page's clock, so that the sign-in
 * screen's own ones can be told apart once it is known when "SIGN IN" was drawn.
 */
function recordRequests(cdp: CDPSession) {
  const requests = new Map<string, ScreenRequest>();
  let origin: number | null = null;
  const at = (timestamp: number) => (timestamp - (origin ?? timestamp)) * 1000;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (origin === null && e.type === 'Document') origin = e.timestamp;
    if (!requests.has(e.requestId))
      requests.set(e.requestId, { type: e.type ?? 'Other', start: at(e.timestamp), bytes: 0 });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const request = requests.get(e.requestId);
    if (request) Object.assign(request, { end: at(e.timestamp), bytes: e.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (e) => {
    const request = requests.get(e.requestId);
    if (request) request.end = at(e.timestamp);
  });
  /** What the sign-in screen asked for: all before "SIGN IN" was drawn, pictures and fonts after it. */
  return (signInMs: number) =>
    [...requests.values()].filter((r) => r.start <= signInMs || r.type === 'Image' || r.type === 'Font');
}

/**
 * Installed before the page's own code: keeps in `__picturesDecodedAt` the time at which every
 * picture then on the page had been fetched and decoded (undefined while one is still missing).
 * Plain text, as the page gets it: no helper of the TypeScript loader may creep in.
 */
const watchPictures = `(() => {
  const decodedAt = new WeakMap();
  const pending = new WeakSet();
  const frame = () => {
    const shown = [...document.images].filter((i) => i.getBoundingClientRect().width > 0);
    let latest = 0;
    let all = shown.length > 0;
    for (const image of shown) {
      const at = decodedAt.get(image);
      if (at !== undefined) {
        latest = Math.max(latest, at);
        continue;
      }
      all = false;
      if (image.complete && image.naturalWidth > 0 && !pending.has(image)) {
        pending.add(image);
        image.decode().then(
          () => decodedAt.set(image, performance.now()),
          () => pending.delete(image),
        );
      }
    }
    window.__picturesDecodedAt = all ? latest : undefined;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** How long the screen's requests must stay answered, with no new one, to count as quiet. */
const quietMs = 1500;

/** Waits for the whole sign-in screen after "SIGN IN" was drawn at `signInMs`. */
async function untilWholeScreen(
  page: import('playwright-core').Page,
  screenRequests: (signInMs: number) => ScreenRequest[],
  signInMs: number,
  expectPictures: boolean,
): Promise<{ ms: number; bytes: number; requests: number }> {
  const deadline = Date.now() + 120_000;
  for (;;) {
    const decodedAt = await page.evaluate(
      () => (window as unknown as { __picturesDecodedAt?: number }).__picturesDecodedAt,
    );
    const now = await page.evaluate(() => performance.now());
    const own = screenRequests(signInMs);
    const open = own.some((r) => r.end === undefined);
    const lastEvent = Math.max(...own.map((r) => Math.max(r.start, r.end ?? r.start)));
    const picturesDone = !expectPictures || decodedAt !== undefined;
    if (!open && picturesDone && now - lastEvent >= quietMs) {
      const ms = Math.max(signInMs, lastEvent, decodedAt ?? 0);
      return { ms, bytes: own.reduce((sum, r) => sum + r.bytes, 0), requests: own.length };
    }
    if (Date.now() > deadline) throw new Error('the sign-in screen did not settle within 120 s');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Sums what went over the network: requests answered from the cache carry no bytes. */
function countTraffic(cdp: CDPSession) {
  const traffic = { bytes: 0, requests: 0, counting: true };
  const fromCache = new Set<string>();
  cdp.on('Network.requestServedFromCache', (e) => fromCache.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    // The offline worker's answers come from its cache, not the network.
    if (e.response.fromDiskCache || e.response.fromPrefetchCache || e.response.fromServiceWorker)
      fromCache.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (!traffic.counting || fromCache.has(e.requestId)) return;
    traffic.bytes += e.encodedDataLength;
    traffic.requests += 1;
  });
  return traffic;
}

async function untilSignIn(page: import('playwright-core').Page): Promise<number> {
  // Visible, and drawn in the font its style names (a system font for the floor).
  const ms = await page.waitForFunction(
    () => {
      const label = [...document.querySelectorAll('div, button')].find(
        (d) => d.textContent === 'SIGN IN' && d.children.length === 0 && d.getBoundingClientRect().height > 0,
      );
      if (!label) return false;
      const style = getComputedStyle(label);
      if (!document.fonts.check(`${style.fontSize} ${style.fontFamily}`)) return false;
      return performance.now();
    },
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await ms.jsonValue()) as number;
}

/** One visit with a cold cache; with `again`, a second visit in the same profile is counted instead. */
async function measure(browser: Browser, url: string, network: Network, again = false, density = 1): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: density });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !again });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network.conditions) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
  if (again) {
    await page.goto(url, { waitUntil: 'commit' });
    await untilSignIn(page);
    await page.waitForLoadState('networkidle');
    // The second visit is the one with the offline worker in place (the floor has none).
    await page
      .waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 20_000 })
      .catch(() => undefined);
  }
  const traffic = countTraffic(cdp);
  const screenRequests = recordRequests(cdp);
  await page.addInitScript({ content: watchPictures });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await untilSignIn(page);
  traffic.counting = false;
  // The blank app draws no picture; ours must have drawn every one it shows.
  const whole = again
    ? { ms, bytes: 0, requests: 0 }
    : await untilWholeScreen(page, screenRequests, ms, url !== floorUrl);
  await context.close();
  return {
    ms,
    bytes: traffic.bytes,
    requests: traffic.requests,
    wholeMs: whole.ms,
    wholeBytes: whole.bytes,
    wholeRequests: whole.requests,
  };
}

/** The blank app's address, which shows no picture. */
let floorUrl = '';

/** Where a signed-in start may land, and the text that shows it is drawn. */
const signedInStarts = [
  { path: '/profile', text: 'Evaluation No :' },
  { path: '/dashboard', text: 'Welcome To Zel' },
] as const;

/**
 * A signed-in customer opening `path` with a cold cache: signed in and past the disclaimer first, then
 * timed from the address until `text` is drawn in its font.
 */
export async function measureSignedIn(
  browser: Browser,
  url: string,
  start: (typeof signedInStarts)[number],
  network: Network,
): Promise<number> {
  const context = await browser.newContext({ viewport: phone });
  const setUp = await context.newPage();
  await setUp.goto(url);
  await signIn(setUp, demoCodes[6]);
  const accept = setUp.getByRole('button', { name: 'ACCEPT' });
  if (await accept.isVisible()) {
    await setUp.getByRole('checkbox', { name: 'I accept,as mentioned above' }).click();
    await accept.click();
  }
  await setUp.close();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network.conditions) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
  await page.goto(new URL(start.path, url).href, { waitUntil: 'commit' });
  const ms = await page.waitForFunction(
    (text) => {
      const label = [...document.querySelectorAll('*')].find(
        (d) => d.textContent === text && d.children.length === 0 && d.getBoundingClientRect().height > 0,
      );
      if (!label) return false;
      const style = getComputedStyle(label);
      if (!document.fonts.check(`${style.fontSize} ${style.fontFamily}`, text)) return false;
      return performance.now();
    },
    start.text,
    { polling: 'raf', timeout: 120_000 },
  );
  const drawnAt = (await ms.jsonValue()) as number;
  await context.close();
  return drawnAt;
}

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

/** A web build under test beside the floor: ours, and with BASELINE_WEB_DIR an earlier one as well. */
interface Build {
  label: string;
  url: string;
}

function printBuild(build: Build, ours: Load[], base: Load[], slow: boolean) {
  const med = (values: number[]) => median(values).toFixed(0);
  const ratio = (key: 'ms' | 'wholeMs') => spread(ours.map((o, i) => o[key] / base[i]![key]));
  console.log(
    `    ${build.label}: "SIGN IN" drawn: ${med(ours.map((r) => r.ms))} ms, floor ${med(base.map((r) => r.ms))} ms, ratio min / median / max ${ratio('ms')} (aim <= 1.5)`,
  );
  console.log(
    `    ${build.label}: whole sign-in screen (every picture decoded, network quiet): ${med(ours.map((r) => r.wholeMs))} ms, floor ${med(base.map((r) => r.wholeMs))} ms, ratio min / median / max ${ratio('wholeMs')} (aim <= 1.5)`,
  );
  if (!slow) return;
  const bytes = (key: 'bytes' | 'wholeBytes', requests: 'requests' | 'wholeRequests', what: string) => {
    const app = median(ours.map((r) => r[key]));
    const floor = median(base.map((r) => r[key]));
    console.log(
      `    ${build.label}: bytes ${what}: ${kib(app)} in ${median(ours.map((r) => r[requests]))} requests, floor ${kib(floor)} in ${median(base.map((r) => r[requests]))}, ratio ${(app / floor).toFixed(2)} (aim <= 1.5)`,
    );
  };
  bytes('bytes', 'requests', 'on the wire before "SIGN IN"');
  bytes('wholeBytes', 'wholeRequests', 'of the whole sign-in screen');
}

export async function benchStart(): Promise<void> {
  if (!existsSync(join(appDist, 'index.html')))
    execSync('npm run build:web -w app', { stdio: 'inherit', cwd: join(here, '..') });
  execSync('npx expo export --platform web --output-dir dist', { stdio: 'ignore', cwd: floorDir });
  const app = await startServer({ WEB_DIR: appDist });
  const baselineDir = process.env.BASELINE_WEB_DIR;
  // With BASELINE_SERVER_ROOT (a checkout of the earlier version) the earlier build is served by its
  // own server, so what the server sends counts on each side as deployed.
  const baselineServer = process.env.BASELINE_SERVER_ROOT;
  const baseline = baselineDir ? await startServer({ WEB_DIR: baselineDir }, baselineServer) : null;
  const floor = await serveStatic(join(floorDir, 'dist'));
  floorUrl = floor.url;
  const builds: Build[] = [{ label: 'app', url: app.url }];
  if (baseline) builds.push({ label: 'earlier build', url: baseline.url });
  const browser = await launchBrowser();
  try {
    console.log('start-up to "SIGN IN" drawn in its font (CPU 4x slower, cold cache, 390x844)');
    console.log('app: our build from the report server; floor: a blank Expo app, compressed, from memory');
    if (baselineDir)
      console.log(
        `earlier build: ${baselineDir}${baselineServer ? `, served from ${baselineServer}` : ''}, measured in the same rounds`,
      );
    for (const network of networks) {
      const ours = builds.map(() => [] as Load[]);
      const base: Load[] = [];
      for (let i = 0; i < network.rounds; i++) {
        // Turning which goes first, so a change in the machine's load weighs on all alike.
        const order = [null, ...builds.keys()];
        for (let k = 0; k < i % order.length; k++) order.push(order.shift()!);
        for (const which of order) {
          if (which === null) base.push(await measure(browser, floor.url, network));
          else ours[which]!.push(await measure(browser, builds[which]!.url, network));
        }
      }
      console.log(`  ${network.name}, ${network.rounds} alternating rounds:`);
      builds.forEach((build, k) => printBuild(build, ours[k]!, base, network.conditions !== null));
      if (network.conditions) {
        // A phone's screen: three device pixels to the point, the pictures made for it.
        for (const build of builds) {
          const dense = await measure(browser, build.url, network, false, 3);
          console.log(
            `    ${build.label} on a screen of 3 device pixels per point: whole sign-in screen after ${dense.wholeMs.toFixed(0)} ms, ${kib(dense.wholeBytes)} in ${dense.wholeRequests} requests`,
          );
        }
        const second = await measure(browser, app.url, network, true);
        console.log(
          `    second visit of the app: ${second.requests} requests over the network, ${kib(second.bytes)}, sign-in after ${second.ms.toFixed(0)} ms`,
        );
        for (const start of signedInStarts) {
          const times = builds.map(() => [] as number[]);
          for (let i = 0; i < network.rounds; i++)
            for (const [k, build] of builds.entries())
              times[k]!.push(await measureSignedIn(browser, build.url, start, network));
          builds.forEach((build, k) =>
            console.log(
              `    ${build.label}: signed in, cold cache, ${start.path} until "${start.text}" is drawn: min / median / max ${spread(times[k]!, 0)} ms`,
            ),
          );
        }
      }
    }
  } finally {
    await browser.close();
    await app.stop();
    await baseline?.stop();
    await floor.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchStart();
