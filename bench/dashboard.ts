// The arrow on the profile: from the press until the dashboard is fully drawn (its title, every
// tile, every picture of it loaded and the announcements' count shown), with the CPU slowed four
// times, after the customer has read the profile for a few seconds (time the app may use to get the
// screens after sign-in ready). Each round is a fresh browser profile, so its cache starts empty:
// the customer's first opening. (The cache is not switched off: a browser that keeps nothing it
// fetched is no customer's, and it would forbid fetching anything ahead of the tap.)
// The watch runs in the page, armed before the press: each animation frame looks at the screen and
// the first frame that lays out the whole of it (the one that paints it) ends the time, told through
// the console. Nothing of the test driver runs in the page meanwhile: its helper script costs 40-75 ms
// at this CPU, and its polls wait behind the page's tasks after the paint (up to a second). When the
// page answers again is read from the page too: the first task it runs after the press.
import { demoCodes, launchBrowser, openApp, signIn, startServer } from '../e2e/support/harness.ts';

import { median, spread } from './support/stats.ts';

const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const readingMs = 3000;
const tileLabels = ['View Report', 'Download Report', 'Feedback', 'Help', 'References', 'Counselling', 'Announcements'];

const server = await startServer();
const browser = await launchBrowser();
try {
  const times: number[] = [];
  const titles: number[] = [];
  const answering: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const { context, page } = await openApp(browser, server);
    const cdp = await context.newCDPSession(page);
    await signIn(page, demoCodes[6]);
    const accept = page.getByRole('button', { name: 'ACCEPT' });
    if (await accept.isVisible()) {
      await page.getByRole('checkbox', { name: 'I accept,as mentioned above' }).click();
      await accept.click();
    }
    const arrow = page.getByRole('button', { name: 'Open the dashboard' });
    await arrow.waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(readingMs);
    await page.evaluate(`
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
              (d) => d.textContent === 'Welcome To Zel' && d.getBoundingClientRect().height > 0,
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
    `);
    const drawn = new Promise<{ drawn: number; title: number; answered: number }>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The dashboard was not fully drawn within 60 s')), 60_000);
      page.on('console', (message) => {
        const text = message.text();
        if (!text.startsWith('dashboard drawn ')) return;
        clearTimeout(timer);
        resolve(JSON.parse(text.slice('dashboard drawn '.length)));
      });
    });
    await arrow.click();
    const marks = await drawn;
    times.push(marks.drawn);
    titles.push(marks.title);
    answering.push(marks.answered);
    await context.close();
  }
  console.log(
    `the profile's arrow to the dashboard fully drawn: tiles, pictures, count (CPU 4x slower, ${readingMs / 1000} s on the profile first, first opening)`,
  );
  console.log(
    `  median ${median(times).toFixed(0)} ms, min / median / max ${spread(times, 0)} ms over ${rounds} visits (aim: median <= 150 ms)`,
  );
  console.log(`  its title "Welcome To Zel" alone: min / median / max ${spread(titles, 0)} ms`);
  console.log(
    `  the page runs its next task after: median ${median(answering).toFixed(0)} ms, min / median / max ${spread(answering, 0)} ms`,
  );
} finally {
  await browser.close();
  await server.stop();
}
