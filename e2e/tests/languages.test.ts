/*
 * Opens a report's chapter in a real browser and checks that its texts are drawn in the report's
 * own script and font while the headings stay in English. One server and one browser serve the
 * tests; each test opens a context of its own, signs in with a demo code and loads the chapter by
 * its address. The font listener has to be attached before sign-in, as it hears nothing of earlier
 * requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demoCodes, launchBrowser, openApp, signIn, startServer, type RunningServer } from '../support/harness.ts';

let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  // The optional calls let the clean-up run after a failed start: if the browser never launched,
  // it is still undefined here and the server is stopped all the same.
  await browser?.close();
  await server?.stop();
});

const heading = 'Science behind Talvora Mi Test';
const chapter = '/report/science-behind-the-test';
const scripts = {
  Hindi: { code: demoCodes[6], letters: /[\u0900-\u097F]/, font: /NotoSansDevanagari/, name: 'हिन्दी' },
  Sinhala: { code: demoCodes[7], letters: /[\u0D80-\u0DFF]/, font: /NotoSansSinhala/, name: 'සිංහල' },
};

/** The texts of the open chapter's column (the profile stays drawn below it): heading, paragraphs, list rows. */
async function chapterTexts(page: Page): Promise<string[]> {
  const title = page.getByRole('heading', { name: heading, exact: true });
  await title.waitFor();
  // One step up from the heading is its column, so texts elsewhere on the page stay out.
  // allInnerTexts does not wait for anything, hence the wait for the heading first.
  return title.locator('xpath=..').locator('[dir="auto"]').allInnerTexts();
}

/** Font files the page fetched so far. */
function fontRequests(page: Page): string[] {
  const seen: string[] = [];
  // The returned array goes on filling after the return, so it must be asked for before the pages
  // of interest load and read once they are drawn.
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) seen.push(request.url());
  });
  return seen;
}

describe('the report in its language', () => {
  for (const [language, script] of Object.entries(scripts)) {
    it(`shows a ${language} report's content in its script, under the English heading, in its own font`, async () => {
      const { context, page } = await openApp(browser, server);
      try {
        const fonts = fontRequests(page);
        await signIn(page, script.code);
        await page.goto(`${server.url}${chapter}`);
        const texts = await chapterTexts(page);
        assert.ok(texts.includes(heading), 'the heading is the English literal');
        assert.ok(texts.includes('How to interpret this report :-'), 'the section heading too');
        // Over 60 characters means running text: the two headings checked above have 30 and 31 and
        // would fail the script check that follows.
        const paragraphs = texts.filter((t) => t.length > 60);
        assert.ok(paragraphs.length >= 6, `paragraphs and points: ${paragraphs.length}`);
        for (const text of paragraphs) assert.match(text, script.letters, text.slice(0, 60));

        assert.ok(
          fonts.some((url) => script.font.test(url)),
          `the ${language} font was fetched: ${fonts.join(', ')}`,
        );
        // Drawn with it, not with whatever the system has: the paragraph family holds a face for the script.
        const first = paragraphs[0]!.match(script.letters)![0].codePointAt(0)!;
        const faces = await page.evaluate(
          (letter) =>
            [...document.fonts]
              .filter((face) => face.family.replace(/"/g, '') === 'Montserrat' && face.status === 'loaded')
              .map((face) => face.unicodeRange)
              .filter((range) =>
                range.split(',').some((part) => {
                  // A part such as "U+0900-097F" loses its "U+" and becomes the numbers 0x900 and
                  // 0x97F, between which U+0939 lies. A single "U+200C" has no second half, so it
                  // counts as a range from itself to itself.
                  const [from, to = from] = part
                    .trim()
                    .slice(2)
                    .split('-')
                    .map((hex) => parseInt(hex, 16));
                  return letter >= from! && letter <= to!;
                }),
              ),
          first,
        );
        assert.ok(faces.length > 0, 'a loaded Montserrat face covers the script');
      } finally {
        await context.close();
      }
    });
  }

  it('reads an English report without fetching an Indic font, and keeps a switch of language for that report', async () => {
    const { context, page } = await openApp(browser, server);
    try {
      const fonts = fontRequests(page);
      await signIn(page, demoCodes[5]);
      const choice = (name: string) => page.getByRole('radio', { name });
      assert.equal(await choice('English').getAttribute('aria-checked'), 'true');
      await page.goto(`${server.url}${chapter}`);
      const english = await chapterTexts(page);
      assert.ok(english.some((t) => t.startsWith('Every one of us has innate qualities')));
      assert.deepEqual(
        fonts.filter((url) => /NotoSans/.test(url)),
        [],
        'no Indic font for an English report',
      );

      // Each goto loads the app anew, so a language held just in the page's memory would be lost
      // between the choice and the chapter.
      await page.goto(`${server.url}/profile`);
      await choice(scripts.Hindi.name).click();
      assert.equal(await choice(scripts.Hindi.name).getAttribute('aria-checked'), 'true');
      await page.goto(`${server.url}${chapter}`);
      const hindi = await chapterTexts(page);
      assert.ok(
        hindi.some((t) => /^हम सब में/.test(t)),
        'the chosen language after a reload',
      );

      await page.goto(`${server.url}/profile`);
      await choice('English').click();
      await page.goto(`${server.url}${chapter}`);
      assert.ok((await chapterTexts(page)).some((t) => t.startsWith('Every one of us has innate qualities')));
    } finally {
      await context.close();
    }
  });
});
