// The arrow on the profile: from the press until the dashboard is fully drawn (its title, every
// tile, every picture of it loaded and the announcements' count shown), with the CPU slowed four
// times, after the customer has read the profile for a few seconds (time the app may use to get the
// screens after sign-in ready). Each round is a fresh browser profile, so its cache starts empty:
// the customer's first opening. (The cache is not switched off: a browser that keeps nothing it
// fetched is no customer's, and it would forbid fetching anything ahead of the tap.)
// Beside it, in alternating rounds, the floor: a blank Expo app doing the same work (`dashboardFloor`:
// an arrow that shows a screen of the same tiles, its pictures fetched while the first screen was
// read, and two small JSON calls at the tap, the same replies our server gives), once drawing the
// screen at the tap and once drawing it ahead out of sight as ours does; with BASELINE_WEB_DIR an
// earlier build of ours as well.
// The watch runs in the page, armed before the press: each animation frame looks at the screen and
// the first frame that lays out the whole of it (the one that paints it) ends the time, told through
// the console. Nothing of the test driver runs in the page meanwhile: its helper script costs 40-75 ms
// at this CPU, and its polls wait behind the page's tasks after the paint (up to a second). When the
// page answers again is read from the page too: the first task it runs after the press.
import { execSync } from 'node:child_process';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { demoCodes, launchBrowser, phone, signIn, startServer, type RunningServer } from '../e2e/support/harness.ts';

import { serveStatic } from './support/staticServer.ts';
import { median, spread } from './support/stats.ts';

const here = dirname(fileURLToPath(import.meta.url));
const floorDir = join(here, 'dashboardFloor');
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const readingMs = 3000;
const code = demoCodes[6];
const tileLabels = ['View Report', 'Download Report', 'Feedback', 'Help', 'References', 'Counselling', 'Announcements'];
const floorPictures = [
  'dash_banner',
  'right_arrow',
  'view_report',
  'download',
  'feedback',
  'help',
  'reference',
  'announcement',
];

interface Marks {
  drawn: number;
  title: number;
  answered: number;
}

/** Installed just before the press: tells through the console when the whole dashboard is laid out. */
const watch = `
  document.addEventListener('pointerdown', (e) => {
    const pressedAt = e.timeStamp;
    window.pressedAt = pressedAt;
    // The first task the page runs after the press's own: when it answers again.
    setTimeout(() => (window.answeredAfter = performance.now() - pressedAt), 0);
    const tiles = ${JSON.stringify(tileLabels)};
    // Kept cheap: it runs in every frame on the page's own thread, so its cost would count.
    let screen = null;
    const look = () => {
      const now = performance.now() - pressedAt;
      if (screen === null) {
        const title = [...document.querySelectorAll('[role="heading"]')].find(
          (d) =>
            d.textContent === 'Welcome To Zel' &&
            d.getBoundingClientRect().height > 0 &&
            d.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true }),
        );
        // The screen: the title's nearest ancestor that also holds the tiles.
        screen = title ? title.parentElement : null;
        while (screen && !screen.querySelector('[aria-label="View Report"]')) screen = screen.parentElement;
        if (screen) window.titleAfter = now;
      }
      if (screen) {
        const names = [...screen.querySelectorAll('[role="button"]')].map((b) => b.getAttribute('aria-label') ?? '');
        const allTiles = tiles.every((t) => names.some((n) => n === t || n.startsWith(t + ',')));
        const counted = names.some((n) => /^Announcements, \\d+$/.test(n));
        const pictures = [...screen.querySelectorAll('img')];
        const loaded = pictures.length > tiles.length && pictures.every((p) => p.complete && p.naturalWidth > 0);
        if (allTiles && counted && loaded) {
          // Told through the console: the driver reads it without running anything in the page.
          console.debug('dashboard drawn ' + JSON.stringify({ drawn: now, title: window.titleAfter, answered: window.answeredAfter }));
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { capture: true, once: true });
`;

/** Slows the CPU, lets the customer read for a while, then presses the arrow and waits for the dashboard. */
async function pressArrow(page: Page): Promise<Marks> {
  const cdp = await page.context().newCDPSession(page);
  const arrow = page.getByRole('button', { name: 'Open the dashboard' });
  await arrow.waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(readingMs);
  await page.evaluate(watch);
  const drawn = new Promise<Marks>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The dashboard was not fully drawn within 60 s')), 60_000);
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith('dashboard drawn ')) return;
      clearTimeout(timer);
      resolve(JSON.parse(text.slice('dashboard drawn '.length)) as Marks);
    });
  });
  await arrow.click();
  return drawn;
}

/** Our build: signed in and past the disclaimer, then the profile's arrow. */
async function visitApp(browser: Browser, server: RunningServer): Promise<Marks> {
  const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 1, hasTouch: false });
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await signIn(page, code);
    const accept = page.getByRole('button', { name: 'ACCEPT' });
    if (await accept.isVisible()) {
      await page.getByRole('checkbox', { name: 'I accept,as mentioned above' }).click();
      await accept.click();
    }
    return await pressArrow(page);
  } finally {
    await context.close();
  }
}

/** The blank app: its first screen, then its arrow. */
async function visitFloor(browser: Browser, url: string): Promise<Marks> {
  const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 1, hasTouch: false });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await pressArrow(page);
  } finally {
    await context.close();
  }
}

/** Builds the blank app with our pictures and the two replies our server gives this customer. */
async function buildFloor(server: RunningServer): Promise<string> {
  const dist = join(floorDir, 'dist');
  execSync('npx expo export --platform web --output-dir dist', { stdio: 'ignore', cwd: floorDir });
  mkdirSync(join(dist, 'pictures'), { recursive: true });
  for (const name of floorPictures)
    copyFileSync(join(here, '..', 'app', 'assets', 'images', `${name}.webp`), join(dist, 'pictures', `${name}.webp`));
  mkdirSync(join(dist, 'api'), { recursive: true });
  for (const endpoint of ['report_data', 'announcement']) {
    const reply = await fetch(`${server.apiUrl}${endpoint}/${code}`);
    if (!reply.ok) throw new Error(`${endpoint} answered ${reply.status}`);
    writeFileSync(join(dist, 'api', `${endpoint}.json`), await reply.text());
  }
  return dist;
}

const app = await startServer();
const baselineDir = process.env.BASELINE_WEB_DIR;
const baseline = baselineDir ? await startServer({ WEB_DIR: baselineDir }) : null;
const floor = await serveStatic(await buildFloor(app));
const browser = await launchBrowser();
try {
  const builds: { label: string; server: RunningServer }[] = [{ label: 'app', server: app }];
  if (baseline) builds.push({ label: 'earlier build', server: baseline });
  const ours = builds.map(() => [] as Marks[]);
  // The blank app drawing the screen at the tap, and drawing it ahead as ours does.
  const floors = [
    { label: 'floor drawn at the tap', url: floor.url, marks: [] as Marks[] },
    { label: 'floor drawn ahead', url: `${floor.url}/?ahead`, marks: [] as Marks[] },
  ];
  for (let i = 0; i < rounds; i++) {
    // Turning which goes first, so a change in the machine's load weighs on all alike.
    const order: (() => Promise<void>)[] = [
      ...floors.map((f) => async () => void f.marks.push(await visitFloor(browser, f.url))),
      ...builds.map((b, k) => async () => void ours[k]!.push(await visitApp(browser, b.server))),
    ];
    for (let k = 0; k < i % order.length; k++) order.push(order.shift()!);
    for (const visit of order) await visit();
  }
  console.log(
    `the profile's arrow to the dashboard fully drawn: tiles, pictures, count (CPU 4x slower, ${readingMs / 1000} s on the profile first, first opening, ${rounds} alternating rounds)`,
  );
  if (baselineDir) console.log(`earlier build: ${baselineDir}`);
  console.log('floor: a blank Expo app, the same tiles and pictures (fetched ahead), two small JSON calls at the tap');
  for (const f of floors) {
    const drawn = spread(
      f.marks.map((m) => m.drawn),
      0,
    );
    const title = spread(
      f.marks.map((m) => m.title),
      0,
    );
    console.log(`  ${f.label}: min / median / max ${drawn} ms, its title alone ${title} ms`);
  }
  builds.forEach((build, k) => {
    const marks = ours[k]!;
    const drawn = marks.map((m) => m.drawn);
    console.log(
      `  ${build.label}: median ${median(drawn).toFixed(0)} ms, min / median / max ${spread(drawn, 0)} ms (aim: median <= 150 ms)`,
    );
    for (const f of floors)
      console.log(
        `    / ${f.label}, round by round: min / median / max ${spread(drawn.map((d, i) => d / f.marks[i]!.drawn))}`,
      );
    console.log(
      `    its title "Welcome To Zel" alone: min / median / max ${spread(
        marks.map((m) => m.title),
        0,
      )} ms`,
    );
    console.log(
      `    the page runs its next task after: min / median / max ${spread(
        marks.map((m) => m.answered),
        0,
      )} ms`,
    );
  });
} finally {
  await browser.close();
  await app.stop();
  await baseline?.stop();
  await floor.close();
}
