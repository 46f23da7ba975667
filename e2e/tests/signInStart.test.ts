/*
 * Checks how the app starts for a visitor who is not signed in, under normal, failing and missing
 * network conditions. The first test records what had been fetched when sign-in appeared and what
 * follows once the page is idle. The other two interfere with the navigation stack's script
 * through request routes, holding it back or blocking it, and check that sign-in copes and finally
 * succeeds. Each test has a fresh context, so nothing cached or stored carries over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoCodes, phone, sharedServerAndBrowser } from '../support/harness.ts';

const running = sharedServerAndBrowser();

const pathOf = (url: string) => new URL(url).pathname;

describe('the first visit', () => {
  it('draws sign-in from the page and one script, and fetches the rest once sign-in is up', async () => {
    const context = await running.browser().newContext({ viewport: phone });
    const page = await context.newPage();
    const requested: string[] = [];
    page.on('request', (r) => requested.push(pathOf(r.url())));
    // What the page had fetched when sign-in entered it, before anything idle could run.
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (!document.body.textContent?.includes('SIGN IN')) return;
        // Stops at the first sighting, so later changes to the page cannot overwrite the list with
        // files fetched afterwards.
        watch.disconnect();
        const fetched = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
        (window as unknown as { fetchedAtSignIn: string[] }).fetchedAtSignIn = fetched;
      });
      // The init script runs before the document is parsed, when there is no body to observe yet.
      document.addEventListener('DOMContentLoaded', () =>
        watch.observe(document.body, { childList: true, subtree: true }),
      );
    });
    await page.goto(running.server().url);
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    const fetched = await page.evaluate(() => (window as unknown as { fetchedAtSignIn: string[] }).fetchedAtSignIn);
    // Resource timing entries leave out the page itself, so its path is added by hand. Images are
    // not counted, which leaves the page and one script.
    const beforeSignIn = ['/', ...fetched.filter((p) => !p.startsWith('/assets/assets/images/'))];
    assert.equal(beforeSignIn.length, 2, `requested before sign-in: ${beforeSignIn.join(', ')}`);
    assert.equal(beforeSignIn[0], '/');
    assert.match(beforeSignIn[1]!, /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/);
    // In idle time: the navigation stack and the whole fonts.
    await page.waitForLoadState('networkidle');
    assert.ok(
      requested.some((p) => /\/WebNavigation-[0-9a-f]+\.js$/.test(p)),
      'the navigation stack was not fetched',
    );
    assert.ok(requested.filter((p) => p.endsWith('.woff2')).length >= 4, 'the whole fonts were not fetched');
    await context.close();
  });

  it('signs in when the navigation stack fails to arrive at first and comes late', async () => {
    const context = await running.browser().newContext({ viewport: phone });
    let tries = 0;
    let release = () => undefined as void;
    const late = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/WebNavigation-[0-9a-f]+\.js$/, async (route) => {
      // The first request is aborted and later ones wait for release(), so the test decides when
      // the script arrives.
      tries += 1;
      if (tries === 1) return route.abort();
      await late;
      return route.continue();
    });
    const page = await context.newPage();
    await page.goto(running.server().url);
    await page.getByPlaceholder('Enter Report Id').fill(demoCodes[5]);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    // The stored token proves that sign-in itself has succeeded while the script is still held
    // back.
    await page.waitForFunction(() => window.localStorage.getItem('accessToken') !== null);
    // Signed in, the stack still on its way: sign-in stays until it is there.
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    release();
    await page.getByText('Evaluation No :').waitFor();
    assert.equal(pathOf(page.url()), '/profile');
    assert.equal(await page.title(), 'Profile · Talvora');
    assert.ok(tries >= 2);
    await context.close();
  });

  it('tells a customer offline before the rest of the app arrived, and signs in once the network is back', async () => {
    const context = await running.browser().newContext({ viewport: phone });
    const stack = /\/WebNavigation-[0-9a-f]+\.js$/;
    await context.route(stack, (route) => route.abort('internetdisconnected'));
    const page = await context.newPage();
    await page.goto(running.server().url);
    await page.getByPlaceholder('Enter Report Id').fill(demoCodes[5]);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    const alert = page.getByRole('dialog');
    await alert.getByText('No Internet Connection').waitFor();
    // No progress indicator may remain once the alert is up, or the customer would seem to be
    // still waiting.
    assert.equal(await page.getByRole('progressbar').count(), 0);
    await alert.getByRole('button', { name: 'Close' }).click();
    await alert.waitFor({ state: 'hidden' });
    // The block on the script must go as well; with only the network restored, its requests would
    // still be aborted and sign-in could not finish.
    await context.unroute(stack);
    await context.setOffline(false);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByText('Evaluation No :').waitFor();
    await context.close();
  });
});
