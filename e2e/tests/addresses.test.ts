/*
 * Drives the built app in a real browser and checks that the address bar, the page title and the
 * screen agree through chapter turns, browser and in-app back, log-out and reloads. The tests
 * share one server and one browser, but each opens its own context, so history and sign-in never
 * carry over from one test to the next. Listeners put on the page collect the addresses shown and
 * the customer API calls made, and the tests compare those lists at the end of a walk or a reload.
 * A last group opens one chapter of each of the other report types straight from its address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { chapterHeadings } from '../../app/test/fixtures/chapterHeadings.ts';
import { demoCodes, openApp, openDashboard, sharedServerAndBrowser, signIn } from '../support/harness.ts';

/**
 * Only registers the start and stop hooks here: running.server() and running.browser() fail if
 * called before the tests begin, so they are read inside test bodies.
 */
const running = sharedServerAndBrowser();

/**
 * The codes of all four demo customers, so an address holding a code other than the signed-in one
 * fails too.
 */
const allCodes = Object.values(demoCodes);

/** Every address the page shows is recorded, so none can hold a report code unseen. */
function watchAddresses(page: Page): string[] {
  // The array is returned empty and filled by the listener as the page moves, so it must be read
  // after the walk, not before.
  const seen: string[] = [];
  // This event also fires when the app changes its address through the history API without loading
  // a page, which is how most moves between screens show up here.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

function assertNoCode(addresses: string[]) {
  for (const address of addresses) {
    for (const code of allCodes) assert.ok(!address.includes(code), `${address} holds a report code`);
  }
}

/** The customer API calls the page makes from now on, as "report_data/…" paths. */
function watchCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (r) => {
    // For example ".../api/customer/report_data/TLV5K29Q" is kept as "report_data/TLV5K29Q";
    // requests for scripts, images and fonts have no such part and are left out.
    const at = r.url().indexOf('/api/customer/');
    if (at >= 0) calls.push(r.url().slice(at + '/api/customer/'.length));
  });
  return calls;
}

const pathOf = (page: Page) => new globalThis.URL(page.url()).pathname;

/**
 * Ends on the dashboard with two history entries behind a test's first move: the profile, then the
 * dashboard. The watcher is attached before the code is typed, so the addresses of the sign-in
 * itself are recorded as well. The caller closes the context.
 */
async function signedIn(type: 5 | 6 | 7 | 8): Promise<{ context: BrowserContext; page: Page; addresses: string[] }> {
  const { context, page } = await openApp(running.browser(), running.server());
  const addresses = watchAddresses(page);
  await signIn(page, demoCodes[type]);
  await openDashboard(page);
  return { context, page, addresses };
}

async function noProgress(page: Page) {
  // Passes at once when no progress bar is present, so call it after waiting for the screen's own
  // content; called earlier, it could pass before loading had begun.
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
}

describe('addresses', () => {
  it('a signed-out visit to a chapter shows sign-in at "/"', async () => {
    const { context, page } = await openApp(running.browser(), running.server());
    const addresses = watchAddresses(page);
    await page.goto(`${running.server().url}/report/brain-configuration`);
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    // The sign-in button alone does not prove the address was put back, so the path is waited for
    // before the title and the addresses are checked.
    await page.waitForURL((url) => url.pathname === '/');
    assert.equal(await page.title(), 'Sign In · Talvora');
    assertNoCode(addresses);
    await context.close();
  });

  it('the address follows every move, and back and forward do what the app back does', async () => {
    const { context, page, addresses } = await signedIn(5);
    assert.equal(pathOf(page), '/dashboard');
    assert.equal(await page.title(), 'Dashboard · Talvora');
    await page.getByRole('button', { name: 'View Report' }).click();
    await page.getByText(chapterHeadings.QuantitativeChartPage).waitFor();
    assert.equal(pathOf(page), '/report/quantitative-chart');

    // A locator finds its element anew at each use, so this one keeps working as the chapters
    // change beneath it.
    const next = page.getByRole('button', { name: 'Next chapter' });
    await next.click();
    await page.waitForURL(/\/report\/brain-configuration$/);
    assert.equal(await page.title(), 'Brain Configuration · Talvora');
    await next.click();
    await page.waitForURL(/\/report\/tfrc-and-learning-capacity$/);
    const previous = page.getByRole('button', { name: 'Previous chapter' });
    // Two turns forward went from chapter 3 to 5, and two back return to 3, the chapter the report
    // opened on.
    await previous.click();
    await previous.click();
    await page.waitForURL(/\/report\/quantitative-chart$/);

    await page.getByRole('button', { name: 'Parietal lobe' }).click();
    await page.getByText('Parietal Lobes').first().waitFor();
    assert.equal(pathOf(page), '/lobes/3');

    await page.goBack();
    await page.waitForURL(/\/report\/quantitative-chart$/);
    await page.getByRole('region', { name: /^Chapter 3 of 15$/ }).waitFor();
    // A single step back from chapter 3 reaches the dashboard although four turns were made, so a
    // turn must replace the report's history entry and not add one.
    await page.goBack();
    await page.waitForURL(/\/dashboard$/);
    await page.getByText('Welcome To Zel').waitFor();
    await page.goBack();
    await page.waitForURL(/\/profile$/);
    await page.getByText('Evaluation No :').waitFor();
    await page.goForward();
    await page.waitForURL(/\/dashboard$/);
    await page.getByRole('button', { name: 'View Report' }).waitFor();

    assertNoCode(addresses);
    await context.close();
  });

  it('quick turns leave the address on the chapter shown last, and leaving straight after a turn stays left', async () => {
    const { context, page } = await signedIn(5);
    await page.getByRole('button', { name: 'View Report' }).click();
    await page.getByText(chapterHeadings.QuantitativeChartPage).waitFor();
    // Three presses in one task, with no frame painted between them.
    const pressAll = (labels: string[]) =>
      page.evaluate((names) => {
        // Everything in this loop runs in one task of the page, so the app gets no chance to paint
        // between presses, unlike with Playwright's own clicks. The button is looked up again for
        // each name, and pointer events come before the click to resemble a real press.
        for (const name of names) {
          const button = document.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
          for (const type of ['pointerdown', 'pointerup'])
            button.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, pointerType: 'mouse' }));
          button.click();
        }
      }, labels);
    // From chapter 3, three presses must end on chapter 6: a press that counted from the chapter
    // last painted would stop at 4.
    await pressAll(['Next chapter', 'Next chapter', 'Next chapter']);
    await page.getByRole('region', { name: /^Chapter 6 of 15$/ }).waitFor();
    await page.waitForURL(/\/report\/atd-and-learning-sensitivity$/);
    assert.equal(await page.title(), 'ATD Degree and Learning Sensitivity · Talvora');

    // The turn and the departure happen in the same task, so an address update put off by the turn
    // could land after the report has closed.
    await pressAll(['Next chapter', 'Back']);
    await page.waitForURL(/\/dashboard$/);
    await page.getByRole('button', { name: 'View Report' }).waitFor();
    // Leaves time for such a late update to show itself; checking the path straight away would
    // miss it.
    await page.waitForTimeout(500);
    assert.equal(pathOf(page), '/dashboard', 'no turn written after the report was left');
    // One step back must reach the profile, which also shows that the turn left no extra entry
    // under the dashboard.
    await page.goBack();
    await page.waitForURL(/\/profile$/);
    await context.close();
  });

  it("a turned chapter's address holds through the browser's forward and the app's back from a detail screen", async () => {
    const { context, page } = await signedIn(5);
    await page.getByRole('button', { name: 'View Report' }).click();
    await page.getByRole('region', { name: /^Chapter 3 of 15$/ }).waitFor();
    await page.getByRole('button', { name: 'Next chapter' }).click();
    await page.waitForURL(/\/report\/brain-configuration$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/\/dashboard$/);
    // The report was opened on chapter 3 and left on 4, so going forward must restore the turned
    // chapter and not the one it was opened with.
    await page.goForward();
    await page.waitForURL(/\/report\/brain-configuration$/);
    await page.getByRole('region', { name: /^Chapter 4 of 15$/ }).waitFor();
    // The title is polled because it may be set after the chapter is on screen, and page.title()
    // would read it only once.
    await page.waitForFunction(() => document.title === 'Brain Configuration · Talvora');

    await page.getByRole('button', { name: 'Previous chapter' }).click();
    await page.waitForURL(/\/report\/quantitative-chart$/);
    await page.getByRole('button', { name: 'Parietal lobe' }).click();
    await page.waitForURL(/\/lobes\/3$/);
    // The app's own back: the address comes from the navigation's state, not from the browser's entry.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/\/report\/quantitative-chart$/);
    await page.getByRole('region', { name: /^Chapter 3 of 15$/ }).waitFor();
    assert.equal(await page.title(), 'Quantitative Chart · Talvora');
    await context.close();
  });

  it('after log-out the browser buttons never reopen a signed-in screen', async () => {
    const { context, page, addresses } = await signedIn(6);
    await page.getByRole('button', { name: 'Feedback' }).click();
    await page.waitForURL(/\/feedback$/);
    // Two steps back leave the dashboard and feedback entries ahead of the profile, so there is
    // something signed-in for the forward button to reach after log-out.
    await page.goBack();
    await page.waitForURL(/\/dashboard$/);
    await page.goBack();
    await page.waitForURL(/\/profile$/);
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    assert.equal(pathOf(page), '/');
    await page.goForward();
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    // count() does not wait, so it comes after the wait for the sign-in button; otherwise it could
    // read zero while a screen was still being drawn.
    assert.equal(await page.getByText('Welcome To Zel').count(), 0);
    assert.equal(pathOf(page), '/');
    assertNoCode(addresses);
    await context.close();
  });

  it("a reload shows every kind of screen again with its data, making only that screen's calls", async () => {
    const { context, page, addresses } = await signedIn(5);
    // Each entry holds the path, a wait that proves the screen is shown, the API calls expected on
    // reload without their code, and the title before " · Talvora". The wait is a function because
    // it runs twice, before and after the reload. The profile's empty list means its reload must
    // make no customer API call at all.
    const screens: [string, () => Promise<unknown>, string[], string][] = [
      ['/profile', () => page.getByText('Evaluation No :').waitFor(), [], 'Profile'],
      [
        '/dashboard',
        () => page.getByText('Welcome To Zel').waitFor(),
        ['report_data/', 'announcement/', 'help_requests/'],
        'Dashboard',
      ],
      ['/contents', () => page.getByPlaceholder('Search').waitFor(), ['report_data/'], 'Contents'],
      [
        '/report/brain-configuration',
        () => page.getByText(chapterHeadings.BrainConfigurationPage, { exact: true }).first().waitFor(),
        ['report_data/'],
        'Brain Configuration',
      ],
      [
        '/report/stream-selection/commerce',
        () => page.getByRole('tab', { name: 'Commerce', selected: true }).waitFor(),
        ['report_data/'],
        'Commerce · Stream Selection',
      ],
      ['/lobes/3', () => page.getByText('Parietal Lobes').first().waitFor(), ['report_data/'], 'Parietal Lobes'],
      [
        '/lobes/3/description/left-brain',
        () => page.getByRole('tab', { name: 'Left brain', selected: true }).waitFor(),
        ['report_data/'],
        'Left Brain',
      ],
      [
        '/lobes/3/description/right-brain',
        () => page.getByRole('tab', { name: 'Right brain', selected: true }).waitFor(),
        ['report_data/'],
        'Right Brain',
      ],
      [
        '/intelligences/2',
        () => page.getByText('Interpersonal Intelligence').first().waitFor(),
        ['report_data/'],
        'Interpersonal Intelligence',
      ],
      [
        '/feedback',
        () => page.getByText('Report & Counselling Feedback Form').waitFor(),
        ['feedback_data/'],
        'Feedback',
      ],
      ['/references', () => page.getByText('References :').first().waitFor(), ['get_reference_data/'], 'References'],
      ['/help', () => page.getByText('How can we help you?').waitFor(), ['help_requests/'], 'Help'],
      [
        '/counsellor-note',
        () => page.getByRole('heading', { name: 'Counselor Note' }).first().waitFor(),
        ['counselling/'],
        'Counselor Note',
      ],
      ['/announcements', () => page.getByText('Announcements').first().waitFor(), ['announcement/'], 'Announcements'],
    ];
    for (const [path, shows, expected, title] of screens) {
      await page.goto(`${running.server().url}${path}`);
      await shows();
      await noProgress(page);
      // The dashboard counts help answers after its other replies: a call still to leave must not
      // be taken for one of the reloaded page's, and the reloaded page's late calls must be counted.
      await page.waitForLoadState('networkidle');
      // Attached only once the first load is quiet, so the list holds the reload's calls alone.
      // Watchers from earlier rounds stay on the page, but each fills its own list, which is not
      // read again.
      const calls = watchCalls(page);
      await page.reload();
      await shows();
      await noProgress(page);
      await page.waitForLoadState('networkidle');
      assert.equal(pathOf(page), path, `the address stays at ${path}`);
      assert.equal(await page.title(), `${title} · Talvora`);
      const code = demoCodes[5];
      // Both sides are sorted, as calls made side by side may leave in any order. Repeats still
      // count: a second "report_data/TLV5K29Q" would fail the comparison.
      assert.deepEqual(
        calls.sort(),
        expected.map((e) => `${e}${code}`).sort(),
        `a reload of ${path} makes the calls of that screen only`,
      );
    }
    assertNoCode(addresses);
    await context.close();
  });
});

describe('a chapter of each report type opens from its address', () => {
  const chapters = [
    [6, '/report/biometric-personality', chapterHeadings.BiometricPersonalityPage],
    [7, '/report/holland-code', chapterHeadings.HollandCodePage],
    [8, '/report/vak-learning-style', chapterHeadings.VAKLearningPage],
  ] as const;
  // One test is registered per row, so a failure names its report type; type 5 is covered by the
  // tests above. Both goto and reload start the app afresh, so the sign-in has to survive each of
  // them.
  for (const [type, path, heading] of chapters) {
    it(`type ${type}: ${path}`, async () => {
      const { context, page, addresses } = await signedIn(type);
      await page.goto(`${running.server().url}${path}`);
      await page.getByText(heading, { exact: true }).first().waitFor();
      await page.reload();
      await page.getByText(heading, { exact: true }).first().waitFor();
      assert.equal(pathOf(page), path);
      assertNoCode(addresses);
      await context.close();
    });
  }
});
