// The arrow on the profile: from the press until "Welcome To Zel" is painted, with the CPU slowed
// four times, after the customer has read the profile for a few seconds (time the app may use to
// get the screens after sign-in ready). Each round is a fresh browser profile with a cold cache.
// The watch runs in the page, armed before the press: each animation frame looks for the title and
// the first frame that lays it out (the one that paints it) ends the time. Polled from here
// instead, the figure also held the test driver's own work in the page (its helper script, 50-75 ms
// at this CPU) and its polls waiting behind the page's tasks after the paint (up to a second).
import { demoCodes, launchBrowser, openApp, signIn, startServer } from '../e2e/support/harness.ts';

import { median, spread } from './support/stats.ts';

const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const readingMs = 3000;

const server = await startServer();
const browser = await launchBrowser();
try {
  const times: number[] = [];
  const answering: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const { context, page } = await openApp(browser, server);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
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
        const look = () => {
          const shown = [...document.querySelectorAll('*')].some(
            (d) => d.textContent === 'Welcome To Zel' && d.children.length === 0 && d.getBoundingClientRect().height > 0,
          );
          if (shown) window.drawnAfter = performance.now() - pressedAt;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }, { capture: true, once: true });
    `);
    await arrow.click();
    // The first script the driver gets to run after the press: when the page answers again.
    answering.push((await page.evaluate('performance.now() - window.pressedAt')) as number);
    const drawn = await page.waitForFunction(
      () => (window as unknown as { drawnAfter?: number }).drawnAfter,
      undefined,
      {
        timeout: 60_000,
      },
    );
    times.push((await drawn.jsonValue()) as number);
    await context.close();
  }
  console.log(`the profile's arrow to the dashboard drawn (CPU 4x slower, ${readingMs / 1000} s on the profile first)`);
  console.log(
    `  median ${median(times).toFixed(0)} ms, min / median / max ${spread(times, 0)} ms over ${rounds} visits (aim: median <= 200 ms)`,
  );
  console.log(
    `  the page answers a script again after: median ${median(answering).toFixed(0)} ms, min / median / max ${spread(answering, 0)} ms`,
  );
} finally {
  await browser.close();
  await server.stop();
}
