/*
 * Runs the axe accessibility checker over the app's screens in a browser that asks for more
 * contrast. A test brings a screen into view, waits for something that shows it has arrived, then
 * calls audit, which gathers the serious findings into one list shared by the module. Nothing
 * fails at the moment of an audit: the test empties the list into its last assertion, so a single
 * run reports the findings of all its screens together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { chapterHeadings, chapterOrder } from '../../app/test/fixtures/chapterHeadings.ts';
import { demoCodes, openDashboard, phone, sharedServerAndBrowser, signIn } from '../support/harness.ts';

const running = sharedServerAndBrowser();

/** A browser profile whose system asks for more contrast. */
async function openHighContrast(): Promise<Page> {
  const context = await running.browser().newContext({
    viewport: phone,
    deviceScaleFactor: 1,
    contrast: 'more',
  });
  const page = await context.newPage();
  await page.goto(running.server().url);
  return page;
}

/** Marks the pager's neighbouring pages, so an audit of a chapter sees only the chapter in view. */
async function markNeighbours(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Marks from an earlier audit go first: after a turn of the pager, a page that was a neighbour
    // may be the one in view, and a stale mark would hide it from axe.
    document.querySelectorAll('[data-neighbour]').forEach((el) => el.removeAttribute('data-neighbour'));
    const region = document.querySelector('[role="region"][aria-label^="Chapter"]');
    // The pager is found by shape: the first element in the region whose content is over 10 pixels
    // wider than its box. On a screen without a chapter region this is null, and the loop below
    // has nothing to mark.
    const scroller =
      region && [...region.querySelectorAll<HTMLElement>('*')].find((el) => el.scrollWidth > el.clientWidth + 10);
    for (const cell of scroller?.firstElementChild?.children ?? []) {
      const r = cell.getBoundingClientRect();
      // A cell counts as a neighbour when it touches the window by no more than one pixel, which
      // absorbs rounding. In a window 390 wide, a cell starting at 390 is marked (390 >= 389),
      // while one spanning 0 to 390 is not.
      if (r.width > 0 && (r.right <= 1 || r.left >= window.innerWidth - 1)) cell.setAttribute('data-neighbour', '');
    }
  });
}

/** Serious or critical findings on the screen in view, contrast included; each names its colours. */
async function findings(page: Page, screen: string): Promise<string[]> {
  // Labels and tab marks cross-fade after a change: audit the colours they settle on.
  await page.waitForTimeout(500);
  // Positions are measured after the pause, and before axe runs, because the exclusion below works
  // on the attribute set here.
  await markNeighbours(page);
  const axe = new AxeBuilder({ page }).exclude('[data-neighbour]');
  // Every tap target is checked too for a name that starts with what it shows.
  axe.options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
  const result = await axe.analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        // The contrast rule leaves its colours in the data of the first check. Other rules have no
        // fgColor there, so their lines go without colours. A contrast line reads like "profile:
        // color-contrast #777777 on #ffffff (4.47:1) <div ...".
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)` : '';
        return `${screen}: ${v.id}${colours} ${n.html.slice(0, 100)}`;
      }),
    );
}

/**
 * Shared by the tests in this file; each one empties it at its end.
 */
const seen: string[] = [];
async function audit(page: Page, screen: string): Promise<void> {
  seen.push(...(await findings(page, screen)));
}

/**
 * Waits until a heading with exactly this text lies within the window's width, give or take a
 * pixel. Its presence in the document is not enough, since the pager may hold neighbouring
 * chapters off to the side.
 */
async function headingInView(page: Page, heading: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[role="heading"]')].some((el) => {
        const r = el.getBoundingClientRect();
        return el.textContent === wanted && r.width > 0 && r.left >= -1 && r.right <= window.innerWidth + 1;
      }),
    heading,
  );
}

describe('the high-contrast look', () => {
  it('sign-in, profile, dashboard and every chapter of the full report have no serious finding', async () => {
    const page = await openHighContrast();
    await page.getByPlaceholder('Enter Report Id').waitFor();
    await audit(page, 'sign-in');
    // The message under an empty field is text too.
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByText('ReportID is required').waitFor();
    await audit(page, 'sign-in, empty code');

    await signIn(page, demoCodes[5]);
    await audit(page, 'profile');
    await openDashboard(page);
    await page.getByRole('button', { name: /^Announcements, \d+$/ }).waitFor();
    await audit(page, 'dashboard');

    await page.getByRole('button', { name: 'View Report', exact: true }).click();
    const chapters = chapterOrder[5];
    // The report opens on the third chapter, so the test first steps back to index 1, then 0, to
    // begin its round at the first.
    await headingInView(page, chapterHeadings[chapters[2]!]);
    for (const position of [1, 0]) {
      await page.getByRole('button', { name: 'Previous chapter' }).click();
      await headingInView(page, chapterHeadings[chapters[position]!]);
    }
    for (let position = 0; position < chapters.length; position++) {
      // The first chapter is already in view, so position 0 needs no turn. Waiting for the heading
      // after each turn keeps an audit from running on the previous chapter.
      if (position > 0) await page.getByRole('button', { name: 'Next chapter' }).click();
      const name = chapters[position]!;
      await headingInView(page, chapterHeadings[name]);
      await audit(page, name);
    }
    await page.context().close();
    // splice(0) returns the findings and clears the list in one step, so they are not counted
    // again in the next test.
    assert.deepEqual(seen.splice(0), []);
  });

  it('the lobe, its description and an intelligence have no serious finding', async () => {
    const page = await openHighContrast();
    await signIn(page, demoCodes[5]);
    await openDashboard(page);
    await page.getByRole('button', { name: 'View Report', exact: true }).click();
    await headingInView(page, chapterHeadings.QuantitativeChartPage);
    // Returns the first match that lies wholly within the phone's width, passing over namesakes on
    // neighbouring pages. It looks once and does not wait, so the chapter must already be in view.
    const inView = async (role: 'button', name: RegExp | string) => {
      for (const match of await page.getByRole(role, { name }).all()) {
        const box = await match.boundingBox();
        if (box && box.x >= 0 && box.x + box.width <= phone.width) return match;
      }
      return assert.fail(`no ${name} in view`);
    };
    await (await inView('button', 'Parietal lobe')).click();
    await page.getByRole('button', { name: /R3/ }).waitFor();
    await audit(page, 'lobe');
    await page.getByRole('button', { name: /R3/ }).click();
    await page.getByText('Lobes Description').waitFor();
    await audit(page, 'lobe description');
    // Two steps back: from the description to the lobe, then from the lobe to the chapter.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Starts at 2 because the report opened on that index. Were the wanted chapter at index 5, i
    // would run through 2, 3 and 4, giving three turns.
    for (let i = 2; i < chapterOrder[5].indexOf('EightMultiplePage'); i++)
      await page.getByRole('button', { name: 'Next chapter' }).click();
    await headingInView(page, chapterHeadings.EightMultiplePage);
    await (await inView('button', 'Intrapersonal Intelligence')).click();
    await page.getByText('Key Skills', { exact: true }).filter({ visible: true }).first().waitFor();
    await audit(page, 'intelligence detail');
    await page.context().close();
    assert.deepEqual(seen.splice(0), []);
  });

  it('every form has no serious finding', async () => {
    const page = await openHighContrast();
    await signIn(page, demoCodes[5]);
    await openDashboard(page);
    // Each pair holds the tile to tap and a text that shows its form has opened.
    const forms: [string, string][] = [
      ['Feedback', 'Report & Counselling Feedback Form'],
      ['Help', 'How can we help you?'],
      ['References', 'References :'],
      ['Counselling', 'Counselor Note'],
      ['Announcements', 'Announcements'],
    ];
    for (const [tile, text] of forms) {
      await page.getByText(tile, { exact: true }).click();
      await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
      if (tile === 'References') {
        // The mobile check's message is text on the form too.
        await page.getByLabel('Enter Mobile No 1', { exact: true }).fill('12');
        await page.getByRole('button', { name: 'SUBMIT' }).click();
        await page.getByText('Mobile must 10 digits').waitFor();
      }
      await audit(page, tile);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // The dashboard must be back before the next tile can be tapped.
      await page.getByText('Welcome To Zel').filter({ visible: true }).waitFor();
    }
    await page.context().close();
    assert.deepEqual(seen.splice(0), []);
  });
});
