/*
 * Exercises the report and the screens around it by keyboard, wheel, browser history and direct
 * address, along with scrolling tab bars, long texts and the help form. openAt makes a fresh
 * context at a chosen width, and chapterAt builds on it by signing in, opening the dashboard and
 * loading a chapter's address. The other helpers read focus, address and on-screen position,
 * because being in the document does not mean being in view. Each test closes the contexts it
 * opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoCodes, openDashboard, sharedServerAndBrowser, signIn } from '../support/harness.ts';

const running = sharedServerAndBrowser();

/**
 * The caller owns the new context and closes it through page.context(), as just the page is handed
 * back.
 */
async function openAt(width: number, path = '/'): Promise<Page> {
  const context = await running.browser().newContext({ viewport: { width, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(`${running.server().url}${path}`);
  return page;
}

/** Signed in with the full report, then at the chapter's address, its heading in view. */
async function chapterAt(width: number, chapter: string, heading: string): Promise<Page> {
  const page = await openAt(width);
  await signIn(page, demoCodes[5]);
  await openDashboard(page);
  await page.goto(`${running.server().url}/report/${chapter}`);
  await headingInView(page, heading);
  return page;
}

async function headingInView(page: Page, heading: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[role="heading"]')].some((el) => {
        // A heading counts when it has width and fits between the left and right edges, give or
        // take 1 pixel: in a 390-wide window its right side may reach 391. One that is still
        // sliding in fails, so the wait lasts until it has arrived. Vertical position is not
        // looked at.
        const r = el.getBoundingClientRect();
        return el.textContent === wanted && r.width > 0 && r.left >= -1 && r.right <= window.innerWidth + 1;
      }),
    heading,
  );
}

const pathOf = (page: Page) => new globalThis.URL(page.url()).pathname;

/** What has focus: its role and name, or the tag when it has neither. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // No focus at all and focus on the body both read as 'body'. Otherwise a button labelled Next
    // chapter gives 'button: Next chapter', with the text content used when there is no label.
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${el.getAttribute('aria-label') ?? el.textContent}`;
  });

/** Whether the focused element lies inside the window. */
const focusInView = (page: Page) =>
  page.evaluate(() => {
    const r = document.activeElement?.getBoundingClientRect();
    // Any sideways overlap is enough: at 390 wide, an element from 380 to 500 passes and one
    // starting at 390 fails. Height is ignored.
    return !!r && r.right > 0 && r.left < window.innerWidth;
  });

describe('the keyboard in the report', () => {
  for (const [chapter, heading, presses] of [
    ['whole-brain-learning', 'Whole Brain Learning / Communication Style', 12],
    ['stream-selection', 'Stream Selection', 25],
  ] as const) {
    it(`Tab walks through ${chapter} without leaving it or its selected tab`, async () => {
      const page = await chapterAt(390, chapter, heading);
      for (let i = 0; i < presses; i++) {
        await page.keyboard.press('Tab');
        // Checked after every press, because focus could slip off screen and come back before the
        // last one.
        assert.ok(await focusInView(page), `press ${i + 1} moved focus off screen to ${await focused(page)}`);
      }
      assert.equal(pathOf(page), `/report/${chapter}`);
      await headingInView(page, heading);
      await page.context().close();
    });
  }

  it('a subject card says that it expands and whether it is open', async () => {
    const page = await chapterAt(390, 'stream-selection', 'Stream Selection');
    const card = page.getByRole('button', { name: 'English', exact: true });
    assert.equal(await card.getAttribute('aria-expanded'), 'false');
    await card.click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[aria-label="English"]')].some(
        (el) => el.getAttribute('aria-expanded') === 'true',
      ),
    );
    await page.context().close();
  });

  it('a sideways wheel over the tabs changes the tab, not the chapter', async () => {
    const page = await chapterAt(390, 'stream-selection', 'Stream Selection');
    const tab = page.getByRole('tab', { name: 'Humanities', selected: true });
    const box = (await tab.boundingBox())!;
    // The pointer rests 200 pixels below the top of the tab, over the content, since wheel events
    // go to whatever lies under it.
    await page.mouse.move(200, box.y + 200);
    // Five steps of 30 make 150 pixels sideways in all, which must move one tab on, from
    // Humanities to Commerce.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(30, 0);
    await page.getByRole('tab', { name: 'Commerce', selected: true }).waitFor();
    await page.waitForTimeout(300);
    await headingInView(page, 'Stream Selection');
    // The pattern is open at the end, as the address may go on to name a tab, as in
    // /report/stream-selection/medical.
    assert.match(pathOf(page), /^\/report\/stream-selection/);
    await page.context().close();
  });
});

describe('moving between screens', () => {
  it('leaves the dashboard drawn ahead on the profile out of sight and out of the Tab order', async () => {
    const page = await openAt(390);
    await signIn(page, demoCodes[5]);
    const accept = page.getByRole('button', { name: 'ACCEPT' });
    if (await accept.isVisible()) {
      await page.getByRole('checkbox', { name: 'I accept,as mentioned above' }).click();
      await accept.click();
    }
    // The profile draws the dashboard out of sight while it is read.
    const tile = page.locator('[aria-label="View Report"]');
    // Waiting for attached comes first: isVisible is also false for a tile that does not exist,
    // which would let the next check pass without proof.
    await tile.waitFor({ state: 'attached' });
    assert.equal(await tile.isVisible(), false);
    const tiles = ['View Report', 'Download Report', 'Feedback', 'Help', 'References', 'Counselling', 'Announcements'];
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      assert.ok(!tiles.some((name) => now.startsWith(`button: ${name}`)), `press ${i + 1} reached ${now}`);
    }
    await page.getByRole('button', { name: 'Open the dashboard' }).click();
    await page.getByRole('button', { name: 'View Report', exact: true }).waitFor();
    await page.context().close();
  });

  it("puts focus on the new screen's title, and the pager keeps it on its button", async () => {
    const page = await openAt(390);
    await signIn(page, demoCodes[5]);
    await openDashboard(page);
    await page.waitForFunction(() => document.activeElement?.textContent === 'Welcome To Zel');
    await page.getByRole('button', { name: 'View Report', exact: true }).click();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    await page.getByRole('button', { name: 'Next chapter' }).click();
    // Focus must still be on the button after the turn has had time to finish; an earlier look
    // could miss the new chapter taking it.
    await page.waitForTimeout(400);
    assert.equal(await focused(page), 'button: Next chapter');
    await page.context().close();
  });

  it('names the lobe and the intelligence in the title at once, opened by a tap or by forward', async () => {
    const page = await chapterAt(
      390,
      'quantitative-chart',
      'Quantitative Chart of Neocortex In Dermatoglyphics Assessment',
    );
    // The same title must appear by both routes, a tap here and the browser's forward step below,
    // with back in between restoring the chapter's own title.
    await page.getByRole('button', { name: 'Pre-frontal lobe' }).first().click();
    await page.waitForFunction(() => document.title === 'Pre-frontal Lobes · Talvora');
    await page.goBack();
    await page.waitForFunction(() => document.title === 'Quantitative Chart · Talvora');
    await page.goForward();
    await page.waitForFunction(() => document.title === 'Pre-frontal Lobes · Talvora');
    await page.goto(`${running.server().url}/intelligences/8`);
    await page.waitForFunction(() => document.title === 'Verbal/Linguistic Intelligence · Talvora');
    await page.goto(`${running.server().url}/report/stream-selection/medical`);
    await page.waitForFunction(() => document.title === 'Medical · Stream Selection · Talvora');
    await page.context().close();
  });

  it('a signed-out link to a chapter leads there after sign-in and the disclaimer, and back goes to the profile', async () => {
    const page = await openAt(390, '/report/holland-code');
    await page.getByPlaceholder('Enter Report Id').fill(demoCodes[7]);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    // The code must not have accepted the disclaimer yet, as this step waits for its checkbox.
    await page.getByRole('checkbox', { name: 'I accept,as mentioned above' }).click();
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await headingInView(page, "Holland's Code Analysis for Personality and Working Style");
    assert.equal(pathOf(page), '/report/holland-code');
    // One step back reaches the profile rather than sign-in, although the visit began at the
    // chapter's address.
    await page.goBack();
    await page.getByText('Evaluation No :').waitFor();
    assert.equal(pathOf(page), '/profile');
    await page.context().close();
  });
});

describe('tab bars that scroll', () => {
  for (const width of [360, 390, 430]) {
    it(`show that more tabs follow at ${width} wide`, async () => {
      for (const [chapter, heading] of [
        ['stream-selection', 'Stream Selection'],
        ['whole-brain-learning', 'Whole Brain Learning / Communication Style'],
      ] as const) {
        const page = await chapterAt(width, chapter, heading);
        const bar = page.getByRole('tablist').filter({ visible: true }).first();
        // One extra pixel is allowed for rounding: 391 of content in 390 of bar does not count as
        // hidden tabs.
        const hidden = await bar.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
        const hint = page.getByTestId('more-tabs-end').filter({ visible: true });
        assert.equal(await hint.count(), hidden ? 1 : 0, `${chapter} at ${width}: a hint exactly when tabs lie beyond`);
        if (hidden) {
          // At the far end the hints swap: the one at the start appears and the one at the end
          // leaves the document.
          await bar.evaluate((el) => (el.scrollLeft = el.scrollWidth));
          await page.getByTestId('more-tabs-start').filter({ visible: true }).waitFor();
          await hint.waitFor({ state: 'detached' });
        }
        await page.context().close();
      }
    });
  }
});

describe('long texts', () => {
  it('a name of one 102-character word wraps inside the profile and the feedback form', async () => {
    const page = await openAt(360);
    // The word offers no place to break, so it fits a narrow screen only if the layout breaks
    // inside words.
    const long = 'A'.repeat(102);
    // The server's reply carries the name the provider typed: here, one long token.
    await page.route('**/api/customer/login', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { result: { customerData?: { customer_name?: string } } };
      const data = body.result.customerData;
      if (data) data.customer_name = long;
      // Status and headers come from the real reply and the body is replaced, so just the name
      // differs from what the server sent.
      await route.fulfill({ response: reply, json: body });
    });
    await page.route('**/api/customer/feedback_data/**', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { result: { feedback_data?: { name?: string } } };
      if (body.result.feedback_data) body.result.feedback_data.name = long;
      await route.fulfill({ response: reply, json: body });
    });
    await signIn(page, demoCodes[5]);
    // Looks at every div whose whole text is the name and allows half a pixel past the right edge.
    // An empty list passes every(), which is why each call comes after waiting for the name to
    // show.
    const fits = () =>
      page.evaluate(
        (text) =>
          [...document.querySelectorAll('div')]
            .filter((el) => el.textContent === text)
            .every((el) => el.getBoundingClientRect().right <= window.innerWidth + 0.5),
        long,
      );
    await page.getByText(long).first().waitFor();
    assert.ok(await fits(), 'the name stays on the profile');
    await openDashboard(page);
    await page.getByText('Feedback', { exact: true }).click();
    await page.getByText(long).filter({ visible: true }).first().waitFor();
    assert.ok(await fits(), 'the name stays on the feedback form');
    await page.context().close();
  });

  it('the help question grows with its text and counts down to its limit', async () => {
    const page = await openAt(390);
    await signIn(page, demoCodes[5]);
    await openDashboard(page);
    await page.getByText('Help', { exact: true }).click();
    const box = page.getByLabel('Ask Question', { exact: true });
    const before = (await box.boundingBox())!.height;
    await box.fill(Array.from({ length: 6 }, (_, i) => `Line ${i + 1} of my question`).join('\n'));
    await page.waitForTimeout(200);
    const after = await box.evaluate((el) => ({ height: el.clientHeight, content: el.scrollHeight }));
    assert.ok(after.height > before, `the box grew from ${before} to ${after.height}`);
    assert.ok(after.content <= after.height + 1, 'all six lines show without scrolling');
    // The counter shows the length used and the limit: 1850 characters give 1,850 / 2,000. The
    // 2100 that follow are cut to 2000.
    await box.fill('x'.repeat(1850));
    await page.getByText('1,850 / 2,000').waitFor();
    await box.fill('y'.repeat(2100));
    assert.equal((await box.inputValue()).length, 2000);
    await page.context().close();
  });

  it('two clicks 3 ms apart on SUBMIT send the help question once', async () => {
    const page = await openAt(390);
    await signIn(page, demoCodes[5]);
    await openDashboard(page);
    await page.getByText('Help', { exact: true }).click();
    await page.getByLabel('Ask Question', { exact: true }).fill('When is my next session?');
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/customer/send/')) sent.push(r.url());
    });
    // Two clicks inside one moment, before the app can draw anything in between.
    await page.getByRole('button', { name: 'SUBMIT' }).evaluate(
      (button) =>
        new Promise<void>((done) => {
          // The clicks are fired inside the page, where the gap does not depend on round trips
          // from the test. The promise resolves after the second one, so evaluate does not return
          // with a click still pending.
          (button as HTMLElement).click();
          setTimeout(() => {
            (button as HTMLElement).click();
            done();
          }, 3);
        }),
    );
    await page.getByRole('button', { name: 'Close' }).waitFor();
    // A second request could leave after the dialog opens, so the count is taken a little later.
    await page.waitForTimeout(300);
    assert.equal(sent.length, 1);
    await page.context().close();
  });

  it("the counsellor note draws in the app's font", async () => {
    const page = await openAt(390);
    await signIn(page, demoCodes[5]);
    await openDashboard(page);
    await page.getByText('Counselling', { exact: true }).click();
    const note = page.getByTestId('note');
    await note.waitFor();
    // The computed family is the list the style asks for; Montserrat anywhere in it satisfies the
    // match.
    assert.match(await note.evaluate((el) => getComputedStyle(el).fontFamily), /Montserrat/);
    await page.context().close();
  });
});
