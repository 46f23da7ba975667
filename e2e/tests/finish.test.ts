/*
 * Checks details that depend on exact input and pixels: the code that sign-in sends, a sideways
 * drag inside a chapter, and where the intelligence targets lie on their picture. Each test opens
 * its own browser context at a chosen width and closes it at the end. The chapter tests sign in
 * and turn the pager until the wanted heading is in view, then measure boxes. The picture test
 * also compares colours read back from screenshots.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoCodes, openDashboard, sharedServerAndBrowser, signIn } from '../support/harness.ts';

const running = sharedServerAndBrowser();

async function openAt(width: number): Promise<Page> {
  // With a scale factor of 1, one CSS pixel is one screenshot pixel, so colourAt can use box
  // coordinates directly as image coordinates.
  const context = await running.browser().newContext({ viewport: { width, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(running.server().url);
  return page;
}

/** From the dashboard, the full report's chapter with the given heading. */
async function openChapter(page: Page, heading: string): Promise<void> {
  await signIn(page, demoCodes[5]);
  await openDashboard(page);
  await page.getByRole('button', { name: 'View Report', exact: true }).click();
  const title = page.getByRole('heading', { name: heading, exact: true });
  // The heading is looked for before each turn, so a chapter already in view costs no click. The
  // limit of 14 turns ends the loop if the heading never comes into view.
  for (let turns = 0; turns < 14 && !(await inView(page, heading)); turns++) {
    await page.getByRole('button', { name: 'Next chapter' }).click();
    // inView looks only once, so the pager gets a moment to move before the next look.
    await page.waitForTimeout(150);
  }
  await title.first().waitFor();
}

/**
 * True when a heading of this name lies wholly between the left and right edges. At 390 wide, a
 * box from 20 to 220 passes; one from 410 to 610 belongs to a page off to the side and does not.
 */
async function inView(page: Page, heading: string): Promise<boolean> {
  const width = page.viewportSize()!.width;
  for (const box of await page.getByRole('heading', { name: heading, exact: true }).all()) {
    const b = await box.boundingBox();
    if (b && b.x >= 0 && b.x + b.width <= width) return true;
  }
  return false;
}

/** The colour the screen shows at a point, read from a screenshot. */
async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The picture travels into the page as base64 text, because arguments to evaluate must be
  // serialisable. The page's own canvas then decodes it.
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ shot, x, y }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${shot}`;
      // Without waiting for the decode, the canvas could be drawn before the picture is ready and
      // the pixel would come out blank.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Reads a single pixel and drops its alpha value.
      const [r, gr, b] = g.getImageData(Math.round(x), Math.round(y), 1, 1).data;
      return [r!, gr!, b!] as [number, number, number];
    },
    { shot, x, y },
  );
}

describe('sign-in on the web', () => {
  // The server finds a code with the blanks around it dropped: a slip signs in, blanks alone do not.
  for (const [code, signsIn] of [
    [`${demoCodes[5]} `, true],
    ['   ', false],
  ] as const) {
    it(`sends the code ${JSON.stringify(code)} as typed, blanks included`, async () => {
      const page = await openAt(390);
      // The wait is set up before the click; started afterwards, it could miss a request already
      // sent.
      const sent = page.waitForRequest((r) => r.url().endsWith('/login') && r.method() === 'POST');
      await page.getByPlaceholder('Enter Report Id').pressSequentially(code);
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      // The body is form-encoded, and parsing it turns encoded blanks back into spaces, so the
      // comparison sees the code as typed. With no body, get returns null and the assertion fails.
      const body = new URLSearchParams((await sent).postData() ?? '');
      assert.equal(body.get('unique_code'), code);
      // After a sign-in the page shows the code without its trailing blank. After a refusal the
      // field still holds the three blanks.
      if (signsIn) await page.getByText(demoCodes[5], { exact: true }).waitFor();
      else assert.equal(await page.getByPlaceholder('Enter Report Id').inputValue(), code);
      await page.context().close();
    });
  }
});

describe('the stream selection chapter', () => {
  it('changes the stream tab on a sideways drag and keeps the chapter', async () => {
    const page = await openAt(390);
    await openChapter(page, 'Stream Selection');
    const tab = page.getByRole('tab', { name: 'Humanities', selected: true });
    // Over the subject cards, below the tab bar.
    const y = (await tab.boundingBox())!.y + 150;
    // Drags with ten intermediate moves and a drift of 5 pixels downwards, so the page receives a
    // gradual, mostly sideways gesture instead of one jump.
    const drag = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      await page.mouse.move(toX, y + 5, { steps: 10 });
      await page.mouse.up();
    };
    // 270 pixels to the left brings the next tab, and the same distance back returns to the first.
    // The heading is checked after each drag because the chapter pager also moves sideways.
    await drag(330, 60);
    await page.getByRole('tab', { name: 'Commerce', selected: true }).waitFor();
    await page.getByRole('button', { name: 'Accountancy' }).waitFor();
    assert.ok(await inView(page, 'Stream Selection'), 'the pager stays on the chapter');
    await drag(60, 330);
    await page.getByRole('tab', { name: 'Humanities', selected: true }).waitFor();
    assert.ok(await inView(page, 'Stream Selection'), 'the pager stays on the chapter');
    await page.context().close();
  });
});

/** Each target's name, its offset in a 360-wide area around the picture (35 left of it) and its cell's colour. */
const cells: [string, [number, number], [number, number, number]][] = [
  ['Verbal/Linguistic Intelligence', [100, 60], [0x09, 0xa5, 0xf0]],
  ['Logical/Mathematical Intelligence', [150, 60], [0xff, 0x3a, 0x2f]],
  ['Visual/Spatial Intelligence', [125, 105], [0xff, 0x8d, 0x14]],
  ['Naturalist Intelligence', [175, 105], [0x90, 0xb0, 0x1e]],
  ['Musical Rhythmic Intelligence', [100, 145], [0x0c, 0xa7, 0xa9]],
  ['Kinesthetic Intelligence', [150, 145], [0xe0, 0x35, 0x95]],
  ['Interpersonal Intelligence', [125, 185], [0x81, 0x2e, 0xd7]],
  ['Intrapersonal Intelligence', [175, 185], [0x10, 0xb3, 0x43]],
];

describe('the eight intelligences', () => {
  for (const width of [360, 390, 430]) {
    it(`places each target on its cell at ${width} wide`, async () => {
      const page = await openAt(width);
      await openChapter(page, '8 Multiple Intelligences');
      const first = page.getByRole('button', { name: cells[0]![0], exact: true });
      await first.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      // The button's parent is the picture's area and its grandparent the column; both are
      // measured after the scroll and the pause.
      const area = (await first.locator('xpath=..').boundingBox())!;
      const column = (await first.locator('xpath=../..').boundingBox())!;
      assert.equal(Math.round(column.width), width - 30, 'the column is as wide as the list');
      // The space left and right of the picture may differ by one pixel at most, which allows for
      // an odd remainder.
      const [before, after] = [area.x - column.x, column.x + column.width - (area.x + area.width)];
      assert.ok(Math.abs(before - after) <= 1, `the picture is centred: ${before} left, ${after} right`);
      for (const [name, [left, top], colour] of cells) {
        const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
        // The table counts from an area starting 35 pixels left of the picture, so that much comes
        // off. The first cell, listed at 100, 60, must lie at 65, 60 within the picture.
        assert.deepEqual([Math.round(box.x - area.x), Math.round(box.y - area.y)], [left - 35, top], name);
        // Below the cell's centre, under its symbol: the cell's own colour.
        const seen = await colourAt(page, box.x + box.width / 2, box.y + box.height / 2 + 15);
        // The largest difference in any one channel decides. For the first cell, 9, 165, 240, a
        // pixel of 15, 160, 230 differs by 6, 5 and 10, so off is 10 and within the 24 allowed.
        const off = Math.max(...seen.map((c, i) => Math.abs(c - colour[i]!)));
        assert.ok(off <= 24, `${name} at ${width}: saw rgb(${seen.join(',')})`);
      }
      await page.context().close();
    });
  }
});
