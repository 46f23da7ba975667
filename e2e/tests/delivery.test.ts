import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoCodes, openDashboard, phone, sharedServerAndBrowser, signIn } from '../support/harness.ts';

const running = sharedServerAndBrowser();

/** Every request the page sends, and whether the network or the browser's cache answered it. */
function recordRequests(page: Page) {
  const seen: { url: string; method: string; cached: boolean }[] = [];
  page.on('requestfinished', async (request) => {
    const response = await request.response();
    seen.push({ url: request.url(), method: request.method(), cached: response?.fromServiceWorker() || false });
  });
  return seen;
}

describe('how the web app arrives', () => {
  it('fetches each font file once, and on a second visit, with the offline worker in place, loads nothing over the network before sign-in', async () => {
    const context = await running.browser().newContext({ viewport: phone });
    const page = await context.newPage();
    const first = recordRequests(page);
    await page.goto(running.server().url);
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    await page.waitForLoadState('networkidle');
    const fonts = first.filter((r) => r.url.endsWith('.woff2')).map((r) => r.url);
    assert.ok(fonts.length >= 4, `sign-in fonts fetched: ${fonts.join(', ')}`);
    assert.equal(new Set(fonts).size, fonts.length, 'a font file was fetched twice');

    // The offline worker answers the page and its files without asking the server again.
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 30_000 });
    await page.close();
    const again = await context.newPage();
    const cdp = await context.newCDPSession(again);
    await cdp.send('Network.enable');
    const overNetwork: string[] = [];
    cdp.on('Network.responseReceived', (e) => {
      if (!e.response.fromDiskCache && !e.response.fromPrefetchCache && !e.response.fromServiceWorker)
        overNetwork.push(`${new URL(e.response.url).pathname} ${e.response.status}`);
    });
    await again.goto(running.server().url);
    await again.getByRole('button', { name: 'SIGN IN' }).waitFor();
    await again.waitForLoadState('networkidle');
    // The browser asks for its icon by itself; it is not part of the app.
    assert.deepEqual(
      overNetwork.filter((r) => !r.startsWith('/favicon.ico')),
      [],
    );
    await context.close();
  });

  it('draws accented Latin names in the app font, and asks the server nothing it was not told to', async () => {
    const context = await running.browser().newContext({ viewport: phone });
    const page = await context.newPage();
    const seen = recordRequests(page);
    await page.goto(running.server().url);
    await signIn(page, demoCodes[5]);
    // A glyph missing from the font would be drawn by the fallback, at the fallback's width.
    // Sent as text: the runner's transform would otherwise add helpers the page does not have.
    const missing = await page.evaluate(`(async () => {
      await document.fonts.ready;
      const context2d = document.createElement('canvas').getContext('2d');
      const width = (font, text) => {
        context2d.font = font;
        return context2d.measureText(text).width;
      };
      return [...'RenéeŁukaszŠčœ–—…'].filter(
        (c) => width('40px "Montserrat", monospace', c) === width('40px monospace', c),
      );
    })()`);
    assert.deepEqual(missing, []);
    await openDashboard(page);
    const probes = seen.filter((r) => r.method === 'HEAD' || new URL(r.url).pathname === '/');
    assert.deepEqual(
      probes.map((r) => `${r.method} ${new URL(r.url).pathname}`),
      ['GET /'],
    );
    await context.close();
  });
});
