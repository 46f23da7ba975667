// Page turns of the type 5 report in Chromium with the CPU slowed four times: for each press of
// "Next chapter" / "Previous chapter", the time from the press until the new chapter's heading is
// painted in view, against the floor of a press that changes nothing (previous on the first chapter).
import { chapterHeadings, chapterOrder } from '../app/test/fixtures/chapterHeadings.ts';
import { demoCodes, launchBrowser, openApp, openDashboard, signIn, startServer } from '../e2e/support/harness.ts';

import type { CDPSession, Page } from 'playwright-core';

const passes = 3;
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

const server = await startServer();
const browser = await launchBrowser();
try {
  const { context, page } = await openApp(browser, server);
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

  const floor: number[] = [];
  for (let i = 0; i < floorPresses; i++) floor.push(await press(page, 'Previous chapter', null));

  const turns: number[] = [];
  const slowest: { ms: number; to: string }[] = [];
  const heaps: number[] = [];
  for (let pass = 0; pass < passes; pass++) {
    for (let position = 1; position < headings.length; position++) {
      turns.push(await press(page, 'Next chapter', headings[position]!));
      slowest.push({ ms: turns.at(-1)!, to: `${headings[position]} (next)` });
    }
    for (let position = headings.length - 2; position >= 0; position--) {
      turns.push(await press(page, 'Previous chapter', headings[position]!));
      slowest.push({ ms: turns.at(-1)!, to: `${headings[position]} (previous)` });
    }
    heaps.push(await heapMb(cdp));
  }
  await context.close();

  const floorMedian = median(floor);
  const turnMedian = median(turns);
  const first = heaps[0]!;
  const third = heaps[passes - 1]!;
  console.log(`page turns (CPU 4x slower, ${turns.length} presses over ${passes} passes of 15 chapters and back)`);
  console.log(`  median ${turnMedian.toFixed(1)} ms, max ${Math.max(...turns).toFixed(1)} ms (aim: <= 100, <= 200)`);
  slowest.sort((a, b) => b.ms - a.ms);
  console.log(
    `  slowest: ${slowest
      .slice(0, 4)
      .map(({ ms, to }) => `${ms.toFixed(0)} ms to ${to}`)
      .join(', ')}`,
  );
  console.log(
    `  floor: a press that changes nothing, median ${floorMedian.toFixed(1)} ms; turn / floor ${(turnMedian / floorMedian).toFixed(2)}`,
  );
  console.log(
    `  JS heap after pass 1 ${first.toFixed(1)} MB, after pass ${passes} ${third.toFixed(1)} MB; ratio ${(third / first).toFixed(2)} (aim: <= 1.2)`,
  );
} finally {
  await browser.close();
  await server.stop();
}
