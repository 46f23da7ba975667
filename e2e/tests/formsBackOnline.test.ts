/*
 * Takes four form screens through a lost and regained network and checks that each loads without a
 * retry, and that what was entered offline on two of them survives. The screens table supplies the
 * steps that differ; one loop leads the same page through offline, open, close the alert, act,
 * online and back to the dashboard. A single request log, emptied at the start of each round,
 * shows that coming back online caused exactly one load.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoCodes, openApp, openDashboard, sharedServerAndBrowser, signIn } from '../support/harness.ts';

const running = sharedServerAndBrowser();
/**
 * When the variable is unset or empty, no screenshots are taken and the checks run the same.
 */
const shots = process.env.SCREENSHOT_DIR;

/** The offline alert on top, closed; no spinner is left behind it. */
async function closeOfflineAlert(page: Page): Promise<void> {
  const alert = page.getByRole('dialog');
  await alert.getByText('No Internet Connection', { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'Close' }).click();
  await alert.waitFor({ state: 'detached' });
}

const radio = (page: Page, question: string, legend: string) =>
  page.getByRole('radio', { name: `${question}: ${legend}` });

/** A tile, the endpoint its screen loads, what the customer does offline, and what shows once loaded. */
const screens: {
  tile: string;
  endpoint: string;
  offline?: (page: Page) => Promise<void>;
  loaded: (page: Page) => Promise<void>;
}[] = [
  {
    tile: 'Feedback',
    endpoint: 'feedback_data/',
    offline: (page) => radio(page, 'c. Overall report', '2. Needs improvement').click(),
    loaded: async (page) => {
      await page.getByText('Counselling Location', { exact: true }).waitFor();
      // The test does not choose this rating of 5, so seeing it checked shows that the server's
      // answers have arrived. Checking item c before that could pass even if the load then
      // overwrote it.
      await radio(page, 'a. Content of the report', '5. Excellent')
        .and(page.locator('[aria-checked="true"]'))
        .waitFor();
      assert.equal(
        await radio(page, 'c. Overall report', '2. Needs improvement').getAttribute('aria-checked'),
        'true',
        'the rating chosen offline is kept',
      );
    },
  },
  {
    tile: 'References',
    endpoint: 'get_reference_data/',
    offline: (page) => page.getByLabel('Enter Name 1', { exact: true }).fill('Ravi Kumar'),
    loaded: async (page) => {
      // The typed name is already in the field, so reading it before the load settles would prove
      // nothing about the load keeping it.
      await page.waitForLoadState('networkidle');
      assert.equal(await page.getByLabel('Enter Name 1', { exact: true }).inputValue(), 'Ravi Kumar');
    },
  },
  {
    tile: 'Counselling',
    endpoint: 'counselling/',
    loaded: (page) => page.getByText('Aarav learns best', { exact: false }).waitFor(),
  },
  {
    tile: 'Announcements',
    endpoint: 'announcement/',
    loaded: (page) => page.getByText('Parent workshop', { exact: false }).first().waitFor(),
  },
];

describe('the form screens opened offline', () => {
  it('load by themselves once the network returns, once, with no alert or spinner of their own', async () => {
    const { context, page } = await openApp(running.browser(), running.server());
    await signIn(page, demoCodes[5]);
    await openDashboard(page);
    await page.waitForLoadState('networkidle');
    const sent: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The last path segment is cut off, so GET /api/customer/counselling/ABC is logged as GET
      // /api/customer/counselling/ and compares equal whichever customer is signed in.
      if (path.startsWith('/api/')) sent.push(`${request.method()} ${path.replace(/\/[^/]*$/, '/')}`);
    });

    for (const { tile, endpoint, offline, loaded } of screens) {
      await context.setOffline(true);
      sent.length = 0;
      await page.getByText(tile, { exact: true }).click();
      await closeOfflineAlert(page);
      await offline?.(page);
      if (shots && tile === 'Feedback') {
        await page.waitForTimeout(400);
        await page.screenshot({ path: join(shots, 'feedback-offline-390.png') });
      }

      await context.setOffline(false);
      await loaded(page);
      await page.waitForLoadState('networkidle');
      // Leaves time for a late alert, spinner or second request to appear before the checks below,
      // which do not wait.
      await page.waitForTimeout(300);
      if (shots && tile === 'Feedback') await page.screenshot({ path: join(shots, 'feedback-back-online-390.png') });
      assert.deepEqual(await page.getByRole('dialog').allInnerTexts(), [], `${tile}: an alert is shown`);
      assert.equal(await page.getByRole('progressbar').count(), 0, `${tile}: a spinner is left`);
      // Requests for report_data/ are left out of the comparison; a repeated load, or a POST of
      // the answer given offline, would fail it.
      assert.deepEqual(
        sent.filter((line) => !line.includes('report_data/')),
        [`GET /api/customer/${endpoint}`],
        `${tile}: loaded once, nothing sent`,
      );
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText('Welcome To Zel').waitFor();
    }
    await context.close();
  });
});
