// The arrow on the profile: from the press until "Welcome To Zel" is painted, with the CPU slowed
// four times, after the customer has read the profile for a few seconds (time the app may use to
// get the screens after sign-in ready). Each round is a fresh browser profile with a cold cache.
import { demoCodes, launchBrowser, openApp, signIn, startServer } from '../e2e/support/harness.ts';

import { median, spread } from './support/stats.ts';

const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const readingMs = 3000;

const server = await startServer();
const browser = await launchBrowser();
try {
  const times: number[] = [];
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
    await page.evaluate(
      `document.addEventListener('pointerdown', (e) => (window.pressedAt = e.timeStamp), { capture: true, once: true })`,
    );
    await arrow.click();
    const drawn = await page.waitForFunction(
      () => {
        const pressedAt = (window as unknown as { pressedAt?: number }).pressedAt;
        if (pressedAt === undefined) return false;
        const shown = [...document.querySelectorAll('*')].some(
          (d) => d.textContent === 'Welcome To Zel' && d.children.length === 0 && d.getBoundingClientRect().height > 0,
        );
        return shown && performance.now() - pressedAt;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    times.push((await drawn.jsonValue()) as number);
    await context.close();
  }
  console.log(`the profile's arrow to the dashboard drawn (CPU 4x slower, ${readingMs / 1000} s on the profile first)`);
  console.log(
    `  median ${median(times).toFixed(0)} ms, min / median / max ${spread(times, 0)} ms over ${rounds} visits (aim: median <= 200 ms)`,
  );
} finally {
  await browser.close();
  await server.stop();
}
