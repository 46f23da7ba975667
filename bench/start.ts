// Start-up of our web build against a blank Expo app of the same versions, served alike and loaded
// alternately in Chromium with a cold cache and the CPU slowed four times.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/harness.ts';

import { serveStatic } from './support/staticServer.ts';

const here = dirname(fileURLToPath(import.meta.url));
const appDist = process.env.WEB_DIR ?? join(here, '..', 'app', 'dist');
const floorDir = join(here, 'floor');
const rounds = 10;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function measure(browser: Browser, url: string): Promise<{ ms: number; jsGzip: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts: Promise<number>[] = [];
  let counting = true;
  page.on('response', (response) => {
    if (counting && response.request().resourceType() === 'script') {
      scripts.push(
        response.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
    }
  });
  await page.goto(url, { waitUntil: 'commit' });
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
    { polling: 'raf', timeout: 60_000 },
  );
  const elapsed = (await ms.jsonValue()) as number;
  counting = false;
  const jsGzip = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms: elapsed, jsGzip };
}

export async function benchStart(): Promise<void> {
  if (!existsSync(join(appDist, 'index.html')))
    execSync('npm run build:web -w app', { stdio: 'inherit', cwd: join(here, '..') });
  execSync('npx expo export --platform web --output-dir dist', { stdio: 'ignore', cwd: floorDir });
  const app = await serveStatic(appDist);
  const floor = await serveStatic(join(floorDir, 'dist'));
  const browser = await launchBrowser();
  const ours: { ms: number; jsGzip: number }[] = [];
  const base: { ms: number; jsGzip: number }[] = [];
  try {
    for (let i = 0; i < rounds; i++) {
      base.push(await measure(browser, floor.url));
      ours.push(await measure(browser, app.url));
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
  const oursMs = median(ours.map((r) => r.ms));
  const floorMs = median(base.map((r) => r.ms));
  const oursJs = median(ours.map((r) => r.jsGzip));
  const floorJs = median(base.map((r) => r.jsGzip));
  console.log('start-up (CPU 4x slower, cold cache, 390x844, median of %d)', rounds);
  console.log(
    `  time to the sign-in button in its font: app ${oursMs.toFixed(0)} ms, floor ${floorMs.toFixed(0)} ms, ratio ${(oursMs / floorMs).toFixed(2)} (aim <= 1.5)`,
  );
  console.log(
    `  JavaScript before sign-in (gzip): app ${(oursJs / 1024).toFixed(1)} KiB, floor ${(floorJs / 1024).toFixed(1)} KiB, ratio ${(oursJs / floorJs).toFixed(2)} (aim <= 2.5)`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await benchStart();
