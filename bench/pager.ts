// Page turns of the type 5 report in Chromium with the CPU slowed four times: for each press of
// "Next chapter" / "Previous chapter", the time from the press until the new chapter's heading is
// painted in view, against the floor of a press that changes nothing (previous on the first chapter).
// Eleven walks through the 15 chapters and back (308 turns), so the slowest turn is a figure, not luck.
// Also the JS heap after the first and the third walk, against a blank Expo app's just started, and
// against the floor of the same work: a blank Expo app (`pagerFloor`) showing the same 15 chapters with
// the same texts and pictures, written at bench time from what our app drew, walked in the same rounds.
// With BASELINE_WEB_DIR, an earlier build is walked too, walk for walk in turn with ours.
// With HEAP_SNAPSHOT_DIR, a heap snapshot of each build (and of the floor) is written after walk 3.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chapterHeadings, chapterOrder } from '../app/test/fixtures/chapterHeadings.ts';
import {
  demoCodes,
  launchBrowser,
  openApp,
  openDashboard,
  phone,
  signIn,
  startServer,
  type RunningServer,
} from '../e2e/support/harness.ts';

import { serveStatic } from './support/staticServer.ts';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

const passes = Number(process.env.BENCH_PASSES ?? 11);
/** The walk after which the heap is compared with the first's. */
const heapPass = 3;
const here = dirname(fileURLToPath(import.meta.url));
const floorDir = join(here, 'floor');
const pagerFloorDir = join(here, 'pagerFloor');
const snapshotDir = process.env.HEAP_SNAPSHOT_DIR;
const floorPresses = 10;
const turnTimeoutMs = 20_000;
const headings = chapterOrder[5].map((name) => chapterHeadings[name]);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Arms a watcher in the page, presses the button, and returns the milliseconds from the press
 * (pointer down) to the first frame after the one in which the heading stands in view. With no
 * heading given, it waits for the first frame after the press: the floor.
 */
async function press(page: Page, button: 'Next chapter' | 'Previous chapter', heading: string | null): Promise<number> {
  // Sent as text: the runner's transform would otherwise add helpers the page does not have.
  await page.evaluate(`(() => {
    const wanted = ${JSON.stringify(heading)};
    window.turn = new Promise((done) => {
      const inView = () => {
        if (wanted === null) return true;
        for (const el of document.querySelectorAll('[role="heading"]')) {
          if (el.textContent !== wanted) continue;
          const r = el.getBoundingClientRect();
          if (r.width > 0 && r.left >= -1 && r.right <= window.innerWidth + 1) return true;
        }
        return false;
      };
      document.addEventListener('pointerdown', (event) => {
        const start = event.timeStamp;
        let clicked = false;
        document.addEventListener('click', () => (clicked = true), { capture: true, once: true });
        const frame = () => {
          if (clicked && inView()) requestAnimationFrame(() => done(performance.now() - start));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }, { capture: true, once: true });
    });
  })()`);
  await page.getByRole('button', { name: button }).click();
  const turned = await Promise.race([
    page.evaluate('window.turn') as Promise<number>,
    new Promise<null>((resolve) => setTimeout(() => resolve(null), turnTimeoutMs)),
  ]);
  if (turned !== null) return turned;
  // A turn that never shows its chapter is a fault to report, not a wait without end.
  const shown = await page.evaluate(`document.querySelector('[role="region"]')?.getAttribute('aria-label')`);
  throw new Error(
    `"${button}" did not bring "${heading}" into view within ${turnTimeoutMs / 1000} s; the pager shows ${shown}`,
  );
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** The JS heap of a blank Expo app of the same versions once it has drawn "SIGN IN". */
async function blankAppHeapMb(browser: Browser): Promise<number> {
  if (!existsSync(join(floorDir, 'dist', 'index.html')))
    execSync('npx expo export --platform web --output-dir dist', { stdio: 'ignore', cwd: floorDir });
  const floor = await serveStatic(join(floorDir, 'dist'));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(floor.url);
    await page.getByText('SIGN IN').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    return await heapMb(cdp);
  } finally {
    await context.close();
    await floor.close();
  }
}

/** The parts of a chapter as the blank app draws them: its texts in order, and its pictures. */
type Part =
  | { kind: 'heading' | 'text'; text: string; size: number; bold: boolean; color: string }
  | { kind: 'picture'; src: string; width: number; height: number };

/**
 * Reads, in the page, the chapter in view whose heading is `wanted`: every text and picture of its
 * page in document order (hidden tabs included, as our app draws them too), icons left out.
 */
const readChapter = (wanted: string) => `(() => {
  const region = document.querySelector('[role="region"]');
  const width = region.getBoundingClientRect().width;
  const heading = [...region.querySelectorAll('[role="heading"]')].find((el) => {
    const r = el.getBoundingClientRect();
    return el.textContent === ${JSON.stringify(wanted)} && r.width > 0 && r.left >= -1 && r.right <= innerWidth + 1;
  });
  // The page: the outermost box around the heading no wider than the pager.
  let page = heading;
  while (page.parentElement && page.parentElement.getBoundingClientRect().width <= width + 1) page = page.parentElement;
  const parts = [];
  const visit = (el) => {
    if (el instanceof SVGElement) return;
    if (el.tagName === 'IMG') {
      const box = el.parentElement.getBoundingClientRect();
      const src = el.src.startsWith('data:') ? el.src : new URL(el.src).pathname;
      parts.push({ kind: 'picture', src, width: Math.round(box.width), height: Math.round(box.height) });
      return;
    }
    if ([...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) {
      const style = getComputedStyle(el);
      parts.push({
        kind: el.getAttribute('role') === 'heading' ? 'heading' : 'text',
        text: el.textContent,
        size: parseFloat(style.fontSize),
        bold: Number(style.fontWeight) >= 600,
        color: style.color,
      });
      return;
    }
    for (const child of el.children) visit(child);
  };
  visit(page);
  return parts;
})()`;

/**
 * Builds the blank app of the same walk: walks our app once through the demo report (at full CPU
 * speed), reads each chapter's texts and pictures, and writes them with the pictures into its build.
 */
async function buildPagerFloor(browser: Browser, server: RunningServer): Promise<string> {
  const dist = join(pagerFloorDir, 'dist');
  rmSync(dist, { recursive: true, force: true });
  execSync('npx expo export --platform web --output-dir dist', { stdio: 'ignore', cwd: pagerFloorDir });
  const { context, page } = await openApp(browser, server);
  try {
    await openChapters(page);
    const chapters: Part[][] = [];
    for (let position = 0; position < headings.length; position++) {
      if (position > 0) await page.getByRole('button', { name: 'Next chapter' }).click();
      await page.getByRole('region', { name: `Chapter ${position + 1} of ${headings.length}` }).waitFor();
      // The chapter's other tabs are drawn just after the one in view.
      await page.waitForTimeout(500);
      chapters.push((await page.evaluate(readChapter(headings[position]!))) as Part[]);
    }
    writeFileSync(join(dist, 'chapters.json'), JSON.stringify(chapters));
    const pictures = new Set(chapters.flat().flatMap((part) => (part.kind === 'picture' ? [part.src] : [])));
    for (const src of pictures) {
      if (src.startsWith('data:')) continue;
      const reply = await fetch(new URL(src, server.url));
      if (!reply.ok) throw new Error(`${src} answered ${reply.status}`);
      const file = join(dist, src);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, Buffer.from(await reply.arrayBuffer()));
    }
    const texts = chapters.flat().filter((part) => part.kind !== 'picture').length;
    console.log(
      `floor of the same walk: ${chapters.length} chapters, ${texts} texts and ${pictures.size} pictures read from our app`,
    );
  } finally {
    await context.close();
  }
  return dist;
}

/** A build walked: ours, with BASELINE_WEB_DIR an earlier one, and the floor, walked in the same rounds. */
interface Build {
  label: string;
  /** Opens a fresh page on its first chapter. */
  open: (browser: Browser) => Promise<{ context: BrowserContext; page: Page }>;
  context?: BrowserContext;
  page?: Page;
  cdp?: CDPSession;
  floor: number[];
  turns: number[];
  slowest: { ms: number; to: string }[];
  heaps: number[];
}

/** From the sign-in screen of our app: signs in and opens the report at its first chapter. */
async function openChapters(page: Page): Promise<void> {
  await signIn(page, demoCodes[5]);
  await openDashboard(page);
  await page.getByRole('button', { name: 'View Report', exact: true }).click();
  await page.getByRole('region', { name: 'Chapter 3 of 15' }).waitFor();
  await page.getByRole('button', { name: 'Previous chapter' }).click();
  await page.getByRole('button', { name: 'Previous chapter' }).click();
  await page.getByRole('region', { name: 'Chapter 1 of 15' }).waitFor();
}

const ourApp =
  (server: RunningServer): Build['open'] =>
  async (browser) => {
    const opened = await openApp(browser, server);
    await openChapters(opened.page);
    return opened;
  };

const blankApp =
  (url: string): Build['open'] =>
  async (browser) => {
    const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 1, hasTouch: false });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('region', { name: 'Chapter 1 of 15' }).waitFor();
    return { context, page };
  };

/** Opens the build on its first chapter and slows the CPU: ready for the walks. */
async function openReport(browser: Browser, build: Build): Promise<void> {
  const { context, page } = await build.open(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  Object.assign(build, { context, page, cdp });
}

/** Writes a heap snapshot of the page, streamed in pieces by the browser. */
async function writeSnapshot(cdp: CDPSession, file: string): Promise<void> {
  const pieces: string[] = [];
  const take = (event: { chunk: string }) => void pieces.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  writeFileSync(file, pieces.join(''));
}

/** One walk through the 15 chapters and back, then the heap. */
async function walk(build: Build): Promise<void> {
  const page = build.page!;
  const walkNo = build.heaps.length + 1;
  for (let position = 1; position < headings.length; position++) {
    build.turns.push(await press(page, 'Next chapter', headings[position]!));
    build.slowest.push({ ms: build.turns.at(-1)!, to: `${headings[position]} (next, walk ${walkNo})` });
  }
  for (let position = headings.length - 2; position >= 0; position--) {
    build.turns.push(await press(page, 'Previous chapter', headings[position]!));
    build.slowest.push({ ms: build.turns.at(-1)!, to: `${headings[position]} (previous, walk ${walkNo})` });
  }
  build.heaps.push(await heapMb(build.cdp!));
  if (snapshotDir && build.heaps.length === heapPass) {
    mkdirSync(snapshotDir, { recursive: true });
    await writeSnapshot(build.cdp!, join(snapshotDir, `${build.label.replaceAll(' ', '-')}.heapsnapshot`));
  }
}

function printBuild(build: Build, blankMb: number, floorMb: number, prefix: string) {
  const floorMedian = median(build.floor);
  const turnMedian = median(build.turns);
  const first = build.heaps[0]!;
  const third = build.heaps[Math.min(heapPass, passes) - 1]!;
  console.log(
    `${prefix}median ${turnMedian.toFixed(1)} ms, max ${Math.max(...build.turns).toFixed(1)} ms (aim: median <= 60, max <= 150)`,
  );
  build.slowest.sort((a, b) => b.ms - a.ms);
  console.log(
    `${prefix}slowest: ${build.slowest
      .slice(0, 4)
      .map(({ ms, to }) => `${ms.toFixed(0)} ms to ${to}`)
      .join(', ')}`,
  );
  console.log(
    `${prefix}floor: a press that changes nothing, median ${floorMedian.toFixed(1)} ms; turn / floor ${(turnMedian / floorMedian).toFixed(2)}`,
  );
  const shown = Math.min(heapPass, passes);
  console.log(
    `${prefix}JS heap after pass 1 ${first.toFixed(1)} MB, after pass ${shown} ${third.toFixed(1)} MB; ratio ${(third / first).toFixed(2)} (aim: <= 1.1)`,
  );
  console.log(
    `${prefix}JS heap after pass ${shown} / a blank Expo app's ${blankMb.toFixed(1)} MB: ${(third / blankMb).toFixed(2)} (aim: <= 3)`,
  );
  console.log(
    `${prefix}JS heap after pass ${shown} / the blank app's after the same walk, ${floorMb.toFixed(1)} MB: ${(third / floorMb).toFixed(2)}`,
  );
}

const baselineDir = process.env.BASELINE_WEB_DIR;
const builds: Build[] = [];
const servers: RunningServer[] = [];
const fresh = (label: string, open: Build['open']): Build => ({
  label,
  open,
  floor: [],
  turns: [],
  slowest: [],
  heaps: [],
});
servers.push(await startServer());
builds.push(fresh('app', ourApp(servers[0]!)));
if (baselineDir) {
  servers.push(await startServer({ WEB_DIR: baselineDir }));
  builds.push(fresh('earlier build', ourApp(servers[1]!)));
}
const browser = await launchBrowser();
let floorServer: Awaited<ReturnType<typeof serveStatic>> | undefined;
try {
  const blankMb = await blankAppHeapMb(browser);
  floorServer = await serveStatic(await buildPagerFloor(browser, servers[0]!));
  const floorBuild = fresh('blank app, same walk', blankApp(floorServer.url));
  builds.push(floorBuild);
  // Each build has its own page, opened before any walk; only the page walking is busy.
  for (const build of builds) await openReport(browser, build);
  for (const build of builds)
    for (let i = 0; i < floorPresses; i++) build.floor.push(await press(build.page!, 'Previous chapter', null));
  for (let pass = 0; pass < passes; pass++) {
    // Turning which goes first, so a change in the machine's load weighs on all alike.
    const order = builds.map((_, k) => builds[(k + pass) % builds.length]!);
    for (const build of order) await walk(build);
  }
  for (const build of builds) await build.context!.close();

  const turns = builds[0]!.turns.length;
  const floorMb = floorBuild.heaps[Math.min(heapPass, passes) - 1]!;
  console.log(`page turns (CPU 4x slower, ${turns} presses over ${passes} passes of 15 chapters and back)`);
  if (baselineDir) console.log(`earlier build: ${baselineDir}, walked in the same rounds`);
  for (const build of builds) {
    console.log(`  ${build.label}:`);
    printBuild(build, blankMb, floorMb, '    ');
  }
} finally {
  await browser.close();
  for (const server of servers) await server.stop();
  await floorServer?.close();
}
