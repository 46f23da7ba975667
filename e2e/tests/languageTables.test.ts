import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { demoCodes, phone, sharedServerAndBrowser, signIn } from '../support/harness.ts';

const running = sharedServerAndBrowser();

const chapter = '/report/science-behind-the-test';
const heading = 'Science behind Talvora Mi Test';
const englishStart = 'Every one of us has innate qualities';
// Each language's chapter texts are a script of their own; a report fetches only its language's.
const table = /\/translations-[0-9a-f]+\.js$/;

/**
 * A signed-in customer whose fetches of the language's table the test decides from the start (a
 * table once fetched would be reused from the browser's memory), with no offline worker to answer.
 */
async function signedIn(
  code: string,
  decide: (route: Route) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await running.browser().newContext({ viewport: phone, serviceWorkers: 'block' });
  await context.route(table, decide);
  const page = await context.newPage();
  await page.goto(running.server().url);
  await signIn(page, code);
  return { context, page };
}

const pageText = (page: Page) => page.evaluate(() => document.body.innerText);

describe("a chapter of a report in Hindi or Sinhala, before its language's table is here", () => {
  it('waits quietly through a failed and a slow fetch of the table, then reads in Hindi, never in English', async () => {
    // The profile's own fetches fail; the chapter's first fails too, and the next is slow.
    let tries = 0;
    let release = () => undefined as void;
    const late = new Promise<void>((resolve) => (release = resolve));
    const { context, page } = await signedIn(demoCodes[6], async (route) => {
      if (!route.request().frame().url().endsWith(chapter)) return route.abort();
      tries += 1;
      if (tries === 1) return route.abort();
      await late;
      return route.continue();
    });
    try {
      // Watch the whole time for the chapter's English text or heading.
      await page.addInitScript(`(() => {
        const seen = () => document.body && document.body.innerText.includes(${JSON.stringify(englishStart)});
        new MutationObserver(() => { if (seen()) window.__englishShown = true; })
          .observe(document, { childList: true, subtree: true, characterData: true });
      })()`);
      await page.goto(`${running.server().url}${chapter}`);
      // The pages beside the one shown wait too.
      await page.getByLabel('रिपोर्ट खुल रही है…').first().waitFor();
      // The failed fetch is tried again by itself, and that one is slow.
      const deadline = Date.now() + 10_000;
      while (tries < 2 && Date.now() < deadline) await page.waitForTimeout(100);
      assert.equal(tries, 2, 'the table was fetched again after the failure');
      await page.waitForTimeout(500);
      const shown = await pageText(page);
      assert.ok(!shown.includes(heading) && !shown.includes(englishStart), 'nothing of the chapter yet');

      release();
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
      assert.match(await pageText(page), /हम सब में/);
      assert.equal(await page.evaluate(() => (window as { __englishShown?: boolean }).__englishShown ?? false), false);
    } finally {
      await context.close();
    }
  });

  it('says so in Sinhala when the table cannot be fetched, and reads in Sinhala once tried again', async () => {
    const { context, page } = await signedIn(demoCodes[7], (route) => route.abort());
    try {
      await page.goto(`${running.server().url}${chapter}`);
      const tryAgain = page.getByRole('button', { name: 'නැවත උත්සාහ කරන්න' });
      await tryAgain.waitFor({ timeout: 15_000 });
      const failed = await pageText(page);
      assert.match(failed, /අන්තර්ජාල සම්බන්ධතාවය පරීක්ෂා කර/);
      assert.ok(!failed.includes(englishStart) && !failed.includes(heading));

      await context.unroute(table);
      await tryAgain.click();
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
      assert.match(await pageText(page), /[\u0D80-\u0DFF]{3}/);
      assert.ok(!(await pageText(page)).includes(englishStart));
    } finally {
      await context.close();
    }
  });

  it('reads in Hindi offline, from the table the offline worker kept', async () => {
    const context = await running.browser().newContext({ viewport: phone });
    const page = await context.newPage();
    try {
      await page.goto(running.server().url);
      await signIn(page, demoCodes[6]);
      await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 30_000 });
      await page.goto(`${running.server().url}${chapter}`);
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
      await context.setOffline(true);
      await page.reload();
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
      assert.match(await pageText(page), /हम सब में/);
    } finally {
      await context.close();
    }
  });
});
