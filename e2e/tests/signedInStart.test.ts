/*
 * Checks how the app loads when a stored sign-in already exists. One context signs in and hands
 * its storage to a second one with an empty cache, which opens the dashboard directly. Finished
 * requests show that no script or font was fetched twice, and the browser's own timings show that
 * downloads overlapped.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoCodes, openApp, phone, sharedServerAndBrowser, signIn } from '../support/harness.ts';

const running = sharedServerAndBrowser();

const pathOf = (url: string) => new URL(url).pathname;

describe('a start with someone signed in', () => {
  it('fetches the navigation stack, the later screens and the fonts together, each once', async () => {
    const signingIn = await openApp(running.browser(), running.server());
    await signIn(signingIn.page, demoCodes[6]);
    // A browser with the stored sign-in and nothing in its cache.
    const storageState = await signingIn.context.storageState();
    await signingIn.context.close();
    const context = await running.browser().newContext({ viewport: phone, storageState });
    const page = await context.newPage();
    const requested: string[] = [];
    // What the offline worker answers from its cache is not fetched again.
    page.on('requestfinished', async (r) => {
      // The response has to be awaited to learn where it came from; only files that did not come
      // from the service worker are counted.
      if (!(await r.response())?.fromServiceWorker()) requested.push(pathOf(r.url()));
    });
    await page.goto(`${running.server().url}/dashboard`);
    await page.getByText('Welcome To Zel').waitFor();
    // The counts below are final only after the network has gone quiet, since a repeated fetch
    // could come late.
    await page.waitForLoadState('networkidle');
    const scripts = requested.filter((p) => p.endsWith('.js'));
    const fonts = requested.filter((p) => p.endsWith('.woff2'));
    for (const file of [...scripts, ...fonts])
      assert.equal(requested.filter((p) => p === file).length, 1, `${file} was fetched more than once`);
    assert.ok(fonts.length >= 4, `fonts fetched: ${fonts.join(', ')}`);
    // The later screens are asked for while the stack is still on its way, not once it has run.
    const timing = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .map(({ name, startTime, responseEnd }) => ({ name: new URL(name).pathname, startTime, responseEnd })),
    );
    const stack = timing.find((t) => /\/WebNavigation-[0-9a-f]+\.js$/.test(t.name));
    const later = timing.find((t) => /\/screensAfterSignIn-[0-9a-f]+\.js$/.test(t.name));
    assert.ok(stack && later, `scripts fetched: ${scripts.join(', ')}`);
    // Overlap is what counts: if the stack finished at 300 ms, a start at 120 ms passes and one at
    // 310 ms fails.
    assert.ok(later.startTime < stack.responseEnd, 'the later screens were asked for after the stack had arrived');
    await context.close();
  });
});
