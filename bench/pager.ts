// Page turns of the type 5 report in Chromium with the CPU slowed four times: for each press of
// "Next chapter" / "Previous chapter", the time from the press until the new chapter's heading is
// painted in view, against the floor of a press that changes nothing (previous on the first chapter).
// Eleven walks through the 15 chapters and back (308 turns), so the slowest turn is a figure, not luck.
// Also the JS heap after the first and the third walk, against a blank Expo app's just started.
// With BASELINE_WEB_DIR, an earlier build is walked too, walk for walk in turn with ours.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chapterHeadings, chapterOrder } from '../app/test/fixtures/chapterHeadings.ts';
import { demoCodes, launchBrowser, openApp, openDashboard, signIn, startServer } from '../e2e/support/harness.ts';

import { serveStatic } from './support/staticServer.ts';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

const passes = Number(process.env.BENCH_PASSES ?? 11);
/** The walk after which the heap is compared with the first's. */
const heapPass = 3;
const floorDir = join(dirname(fileURLToPath(import.meta.url)), 'floor');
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

/** A web build under test: ours, and with BASELINE_WEB_DIR an earlier one, walked in the same rounds. */
interface Build {
  label: string;
  server: Awaited<ReturnType<typeof startServer>>;
  context?: BrowserContext;
  page?: Page;
  cdp?: CDPSession;
  floor: number[];
  turns: number[];
  slowest: { ms: number; to: string }[];
  heaps: number[];
}

/** Signs in, opens the report at its first chapter and slows the CPU: ready for the walks. */
async function openReport(browser: Browser, build: Build): Promise<void> {
  const { context, page } = await openApp(browser, build.server);
  await signIn(page, demoCodes[5]);
  await openDashboard(page);
  await page.getByRole('button', { name: 'View Report', exact: true }).click();
  await page.getByRole('region', { name: 'Chapter 3 of 15' }).waitFor();
  await page.getByRole('button', { name: 'Previous chapter' }).click();
  await page.getByRole('button', { name: 'Previous chapter' }).click();
  await page.getByRole('region', { name: 'Chapter 1 of 15' }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  Object.assign(build, { context, page, cdp });
}

/** One walk through the 15 chapters and back, then the heap. */
async function walk(build: Build): Promise<void> {
  const page = build.page!;
  for (let position = 1; position < headings.length; position++) {
    build.turns.push(await press(page, 'Next chapter', headings[position]!));
    build.slowest.push({ ms: build.turns.at(-1)!, to: `${headings[position]} (next)` });
  }
  for (let position = headings.length - 2; position >= 0; position--) {
    build.turns.push(await press(page, 'Previous chapter', headings[position]!));
    build.slowest.push({ ms: build.turns.at(-1)!, to: `${headings[position]} (previous)` });
  }
  build.heaps.push(await heapMb(build.cdp!));
}

function printBuild(build: Build, blankMb: number, prefix: string) {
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
}

const baselineDir = process.env.BASELINE_WEB_DIR;
const builds: Build[] = [];
const fresh = (label: string, server: Build['server']): Build => ({
  label,
  server,
  floor: [],
  turns: [],
  slowest: [],
  heaps: [],
});
builds.push(fresh('app', await startServer()));
if (baselineDir) builds.push(fresh('earlier build', await startServer({ WEB_DIR: baselineDir })));
const browser = await launchBrowser();
try {
  const blankMb = await blankAppHeapMb(browser);
  // Each build has its own page, opened before any walk; only the page walking is busy.
  for (const build of builds) await openReport(browser, build);
  for (const build of builds)
    for (let i = 0; i < floorPresses; i++) build.floor.push(await press(build.page!, 'Previous chapter', null));
  for (let pass = 0; pass < passes; pass++) {
    // Turning which goes first, so a change in the machine's load weighs on both alike.
    const order = pass % 2 ? [...builds].reverse() : builds;
    for (const build of order) await walk(build);
  }
  for (const build of builds) await build.context!.close();

  const turns = builds[0]!.turns.length;
  console.log(`page turns (CPU 4x slower, ${turns} presses over ${passes} passes of 15 chapters and back)`);
  if (baselineDir) {
    console.log(`earlier build: ${baselineDir}, walked in the same rounds`);
    for (const build of builds) {
      console.log(`  ${build.label}:`);
      printBuild(build, blankMb, '    ');
    }
  } else printBuild(builds[0]!, blankMb, '  ');
} finally {
  await browser.close();
  for (const build of builds) await build.server.stop();
}
