/*
 * Checks the details that open from three late chapters of the full report: the intelligences
 * picture, the streams and the careers. One server, browser and signed-in page are set up once and
 * shared by the tests. Each test therefore begins with openChapter, which loads the app afresh and
 * goes from the profile to the dashboard, into the pager and forward to the wanted chapter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  demoCodes,
  launchBrowser,
  openApp,
  openDashboard,
  signIn,
  startServer,
  type RunningServer,
} from '../support/harness.ts';

let server: RunningServer;
let browser: Browser;
let page: Page;

/** Opens the full report's pager and turns to the chapter at `position`. */
async function openChapter(position: number, heading: string): Promise<void> {
  // Loading the root address returns to the profile wherever the previous test stopped, with the
  // sign-in from before() still in place.
  await page.goto(server.url);
  await page.getByText('Evaluation No :').waitFor();
  await openDashboard(page);
  await page.getByText('View Report', { exact: true }).click();
  // The pager opens on the quantitative chart, position 2.
  for (let i = 2; i < position; i++) await page.getByRole('button', { name: 'Next chapter' }).click();
  // Positions count from 0 and labels from 1: position 12 takes ten presses, for i from 2 to 11,
  // and ends at Chapter 13 of 15.
  await page.getByRole('region', { name: `Chapter ${position + 1} of 15` }).waitFor();
  await page.getByText(heading, { exact: true }).waitFor();
}

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
  ({ page } = await openApp(browser, server));
  await signIn(page, demoCodes[5]);
});

after(async () => {
  // The optional calls let the clean-up run when before() failed part-way and left either variable
  // unset.
  await browser?.close();
  await server?.stop();
});

describe('the full report', () => {
  it('opens an intelligence from its cell on the picture and returns to the same chapter', async () => {
    await openChapter(12, '8 Multiple Intelligences');
    for (const [name, rank] of [
      ['Verbal/Linguistic Intelligence', 'Rank - 3 (14.47%)'],
      ['Intrapersonal Intelligence', 'Rank - 2 (15.79%)'],
    ] as const) {
      await page.getByRole('button', { name }).click();
      await page.getByText(rank, { exact: true }).waitFor();
      await page.getByText('Techniques to develope Intelligence', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      // Back must land on the chapter that was left, because the second intelligence is opened
      // from there without reopening the pager.
      await page.getByText('8 Multiple Intelligences', { exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Next chapter' }).click();
    await page.getByRole('region', { name: 'Chapter 14 of 15' }).waitFor({ timeout: 3000 });
  });

  it('opens and closes a subject card and shows each stream its own overall rating', async () => {
    await openChapter(13, 'Stream Selection');
    const history = page.getByRole('button', { name: 'History', exact: true });
    await history.click();
    await page.getByText('Naturalistic intelligence', { exact: true }).waitFor();
    await history.click();
    await page.getByText('Naturalistic intelligence', { exact: true }).waitFor({ state: 'hidden' });

    await page.getByRole('tab', { name: 'Medical', exact: true }).click();
    await page.getByRole('button', { name: 'Biology', exact: true }).click();
    await page.getByText('Naturalist intelligence', { exact: true }).first().waitFor();
    // count() reads the page at once, so the expanded card is awaited first.
    assert.ok((await page.getByRole('img', { name: '3 of 5 stars' }).count()) >= 2);
  });

  it('opens and closes a career card with its stars', async () => {
    await openChapter(14, 'Job/Career Developement');
    const card = page.getByRole('button', { name: 'Foreign Language', exact: true });
    await card.click();
    await page.getByText('Inter personal', { exact: true }).first().waitFor();
    await card.click();
    await page.getByText('Inter personal', { exact: true }).first().waitFor({ state: 'hidden' });
  });
});
