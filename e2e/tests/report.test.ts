/*
 * Drives the report screens in a real browser and compares what they show with figures worked out
 * here from the raw API data. demoReport fetches a customer and report, figureOf turns them into
 * the expected text, and seeInView looks for that text on the visible page. Along the way audit
 * gathers accessibility findings in module-level collections; the closing suite asserts that the
 * findings map is empty, so it has to stay last. One server and one browser serve the whole file,
 * and the tests that drive a page open a context of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { chapterHeadings, chapterOrder, type ChapterName } from '../../app/test/fixtures/chapterHeadings.ts';
import {
  demoCodes,
  launchBrowser,
  openApp,
  openDashboard,
  signIn,
  startServer,
  type RunningServer,
} from '../support/harness.ts';

type Row = Record<string, unknown>;
/**
 * Rows by table name. A missing table is undefined, which num reads through to null instead of
 * throwing.
 */
type Report = Record<string, Row[] | undefined>;
interface Customer {
  receipt_no: string;
  l_atd: number | null;
  report_type_id: number;
}

/**
 * Expected where a chapter's own value is absent. The failed-fetch suite requires the notLoaded
 * text instead, and no occurrence of this one.
 */
const notAvailable = 'This part of the report is not available yet.';

let server: RunningServer;
let browser: Browser;
/** Serious or critical accessibility findings, by the screen they were first seen on. */
const findings = new Map<string, string>();

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  // Optional calls, because a failed start can leave either variable unset and the other cleanup
  // should still run.
  await browser?.close();
  await server?.stop();
  if (findings.size > 0) console.log([...findings.values()].join('\n'));
  if (paletteContrast.size > 0) {
    console.log(`brand palette contrast: ${[...paletteContrast].map(([s, n]) => `${s} (${n})`).join(', ')}`);
  }
});

// ---- what the demo data say each chapter must show, worked out here from the raw values ----

function two(value: number): string {
  // The tiny addition corrects halves stored slightly too low: 1.005 times 100 gives
  // 100.49999999999999 and would round down to 1.00, but with it the result is 1.01.
  return (Math.round((value + Number.EPSILON) * 100) / 100).toFixed(2);
}

/**
 * Gives null for a missing table, row or member and for a value that is not a number, so a numeric
 * string such as "12" counts as missing too.
 */
function num(report: Report, key: string, position: number, member: string): number | null {
  const value = report[key]?.[position]?.[member];
  return typeof value === 'number' ? value : null;
}

/**
 * One missing value makes the whole sum null, so a chapter is expected to say its figure is
 * unavailable and not to show a partial total.
 */
function sum(values: (number | null)[]): number | null {
  return values.some((v) => v === null) ? null : (values as number[]).reduce((a, b) => a + b, 0);
}

const percent = (value: number | null) => (value === null ? null : `${two(value)}%`);
/**
 * Ratings round up to whole stars and are held between 0 and 5: 3.2 gives "4 of 5 stars", and 6
 * gives "5 of 5 stars".
 */
const stars = (rating: number | null) =>
  rating === null ? null : `${Math.min(5, Math.max(0, Math.ceil(rating)))} of 5 stars`;

/** One figure per chapter; null when the chapter has none of its own; `notAvailable` when the data lack it. */
function figureOf(name: ChapterName, report: Report, customer: Customer): string | null {
  // Rows are addressed by their place in the table, so these expectations depend on the order in
  // which the server returns them.
  const p = (position: number) => num(report, 'tfrc_data', position, 'percentage');
  const orMissing = (text: string | null) => text ?? notAvailable;
  switch (name) {
    case 'QuantitativeChartPage':
      // Values are added first and rounded once: 8.5 and 9.25 give "17.75%".
      return orMissing(percent(sum([p(2), p(7)])));
    case 'BrainConfigurationPage': {
      // Rows 5 to 9 are summed before rounding, since rounding each one first could shift the last
      // digit. This figure carries no percent sign.
      const left = sum([5, 6, 7, 8, 9].map(p));
      return left === null ? notAvailable : two(left);
    }
    case 'TFRCAndLearningCapacityPage': {
      const total = num(report, 'tfrc_data', 0, 'total_tfrc');
      // A whole total is expected with one decimal, so 150 reads "150.0"; other totals keep the
      // digits they have, so 150.25 stays "150.25".
      return total === null ? notAvailable : Number.isInteger(total) ? total.toFixed(1) : String(total);
    }
    case 'ATDAndLearningSensitivityPage':
      return customer.l_atd === null ? notAvailable : String(customer.l_atd);
    case 'MultipleQuotientPage':
      return orMissing(percent(sum([6, 7].map((i) => num(report, 'mqdc_data', i, 'percentage')))));
    case 'PreferenceLearningStylePage':
      return orMissing(percent(num(report, 'rc_count_data', 0, 'percentage')));
    case 'BiometricPersonalityPage':
      return orMissing(percent(num(report, 'biometric_personality', 3, 'percentage')));
    case 'WholeBrainLearningPage': {
      const value = num(report, 'communication_style', 0, 'percentage');
      if (value === null) return notAvailable;
      const text = String(value);
      // A plain whole number gains ".0", so 25 becomes "25.0%" and 12.5 stays "12.5%". Text in
      // exponent form is left alone, since a suffix after the exponent would spoil it.
      return `${/[.e]/.test(text) ? text : `${text}.0`}%`;
    }
    case 'VAKLearningPage': {
      const value = num(report, 'rc_count_data', 2, 'percentage');
      return value === null ? notAvailable : two(value);
    }
    case 'HollandCodePage': {
      const value = num(report, 'holland_code', 0, 'value');
      return value === null ? notAvailable : two(value);
    }
    case 'StreamSelectionPage':
      return orMissing(stars(num(report, 'humanities', 7, 'rating')));
    case 'JobCareerPage':
      // The expected career depends on the number of rows alone: 43 or more expects the name,
      // while 42 or a missing table expects the notAvailable text.
      return (report.job_career?.length ?? 0) >= 43 ? 'Information Technology' : notAvailable;
    default:
      // Null tells the paging test to skip the figure check; the chapter's heading is still
      // checked and the page is still audited.
      return null;
  }
}

// ---- the page ----

async function api<T>(path: string, init?: RequestInit): Promise<T> {
  const reply = await fetch(server.apiUrl + path, init);
  const body = (await reply.json()) as { status_code: number; result: T };
  // Success is judged by the status code inside the JSON body, not by the HTTP status. A reply
  // that is not JSON already rejects when it is parsed above.
  assert.equal(body.status_code, 200, `${path} answered ${body.status_code}`);
  return body.result;
}

async function demoReport(code: string): Promise<{ customer: Customer; report: Report }> {
  const { customerData } = await api<{ customerData: Customer }>('login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ unique_code: code }).toString(),
  });
  // The receipt number from the sign-in reply is the key to the report, so the two requests cannot
  // run side by side.
  const report = await api<Report>(`report_data/${encodeURIComponent(customerData.receipt_no)}`);
  return { customer: customerData, report };
}

/** Waits until the text (or an accessible label) shows on the page in view, not on a neighbouring page. */
async function seeInView(page: Page, text: string, what = text): Promise<void> {
  // The function below runs inside the browser and is repeated until it returns true or ten
  // seconds pass. It sees nothing of this module except the text handed over as its argument.
  await page
    .waitForFunction(
      (wanted) => {
        const width = window.innerWidth;
        for (const el of document.querySelectorAll<HTMLElement>('body *')) {
          // Text counts only on an element without child elements; otherwise a wrapper around the
          // same words would match by its own, larger box.
          const own =
            el.getAttribute('aria-label') === wanted ||
            (el.childElementCount === 0 && el.textContent?.trim() === wanted.trim());
          if (!own) continue;
          const r = el.getBoundingClientRect();
          // The whole box must lie within the window, give or take one pixel. With a window 390
          // wide, an element of the next page starting at 390 ends beyond 391 and is refused.
          if (r.width > 0 && r.height > 0 && r.left >= -1 && r.right <= width + 1) return true;
        }
        return false;
      },
      text,
      { timeout: 10_000 },
    )
    .catch(() => assert.fail(`"${what}" is not on the page in view`));
}

/** Clicks the match that is in view: neighbouring pages hold the same controls off screen. */
async function clickInView(page: Page, role: 'button' | 'tab', name: string | RegExp): Promise<void> {
  const matches = page.getByRole(role, { name });
  // Waits only until one match exists in the document. The loop then goes through the matches
  // once, so the wanted page should have settled first, which callers ensure with expectChapter.
  await matches.first().waitFor({ state: 'attached' });
  const width = page.viewportSize()?.width ?? 390;
  for (const match of await matches.all()) {
    // The box is null for an element that is not visible; such a match is passed over like one
    // that lies off screen.
    const box = await match.boundingBox();
    if (box && box.x >= -1 && box.x + box.width <= width + 1) {
      await match.click();
      return;
    }
  }
  assert.fail(`no ${role} "${name}" in view`);
}

/**
 * The brand palette is fixed (white on the theme colour, white on the chapter tile colours, the theme
 * colour on white). Contrast findings between two palette colours are listed apart; every other
 * serious or critical finding fails the run.
 */
const palette = new Set([
  '#ffffff',
  '#000000',
  '#f28631',
  '#ec2e2e',
  '#efc21b',
  '#50b2fd',
  '#49c322',
  '#a27cb7',
  '#ff085e',
  '#008fc3',
  '#66240e',
  '#b19e03',
  '#cd206f',
  '#07a944',
  '#f25c1b',
  '#8cb60b',
  '#f8450d',
  '#26c4b6',
  '#8a1dab',
  '#158ebb',
  '#a9076e',
  '#10b343',
  '#812ed7',
  '#e03595',
  '#0ca7a9',
  '#90b01e',
  '#ff8d14',
  '#ff3a2f',
  '#09a5f0',
  // the inactive tab label's grey
  '#9e9e9e',
]);
/**
 * Number of palette contrast elements by screen. It is printed at the end and never fails a test.
 */
const paletteContrast = new Map<string, number>();

function isPaletteContrast(id: string, node: { any: { data?: unknown }[] }): boolean {
  if (id !== 'color-contrast') return false;
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  // Both colours must be in the palette. If one is missing from the data or lies outside it, the
  // finding is treated as an ordinary one.
  return palette.has(data?.fgColor ?? '') && palette.has(data?.bgColor ?? '');
}

/** Marks the pager's neighbouring pages, so an audit of a chapter reports only what that chapter shows. */
async function markNeighbours(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Marks from the previous audit go first, since the chapter in view now may have been a
    // neighbour then and would be left out.
    document.querySelectorAll('[data-neighbour]').forEach((el) => el.removeAttribute('data-neighbour'));
    const region = document.querySelector('[role="region"][aria-label^="Chapter"]');
    const scroller =
      region && [...region.querySelectorAll<HTMLElement>('*')].find((el) => el.scrollWidth > el.clientWidth + 10);
    // On a screen without the pager no scroller is found, the list is empty and nothing gets
    // marked, so the audit covers the whole page.
    const cells = scroller?.firstElementChild?.children ?? [];
    for (const cell of cells) {
      const r = cell.getBoundingClientRect();
      // In a window 390 wide, a page spanning 390 to 780 or -390 to 0 is marked, while the one
      // spanning 0 to 390 is not.
      if (r.width > 0 && (r.right <= 1 || r.left >= window.innerWidth - 1)) cell.setAttribute('data-neighbour', '');
    }
  });
}

async function audit(page: Page, screen: string): Promise<void> {
  await markNeighbours(page);
  // Names that start with what a target shows are checked too (a rule axe leaves off by default).
  const result = await new AxeBuilder({ page })
    .exclude('[data-neighbour]')
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    // One line per rule and screen; a neighbouring page already reported is not repeated.
    const fresh = v.nodes.filter((node) => !seenNodes.has(`${v.id} ${node.target.join(' ')}`));
    if (fresh.length === 0) continue;
    // Recorded before the split into brand and other findings, so elements of both kinds are
    // reported once, under the screen that showed them first.
    fresh.forEach((node) => seenNodes.add(`${v.id} ${node.target.join(' ')}`));
    const brand = fresh.filter((node) => isPaletteContrast(v.id, node));
    if (brand.length > 0) paletteContrast.set(screen, (paletteContrast.get(screen) ?? 0) + brand.length);
    const others = fresh.filter((node) => !isPaletteContrast(v.id, node));
    if (others.length === 0) continue;
    const key = `${screen}: ${v.impact} ${v.id}`;
    // The first entry for a screen and rule stays. The dashboard is audited once for each report
    // type, and a later finding under the same key does not replace the earlier example.
    if (!findings.has(key))
      findings.set(key, `${key} (${v.help}), ${others.length} element(s), e.g. ${others[0]!.html.slice(0, 140)}`);
  }
}
const seenNodes = new Set<string>();

async function expectChapter(page: Page, chapters: readonly ChapterName[], position: number) {
  // Positions count from 0 and the label from 1, so position 2 waits for "Chapter 3 of ...". The
  // heading check that follows proves that the page itself has moved into view, not just the
  // label.
  await page.getByRole('region', { name: `Chapter ${position + 1} of ${chapters.length}` }).waitFor();
  await seeInView(page, chapterHeadings[chapters[position]!]);
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

// ---- the tests ----

for (const type of [5, 6, 7, 8] as const) {
  describe(`a report of type ${type}`, () => {
    const chapters = chapterOrder[type];

    it('opens at the chart from the dashboard, pages to both ends and back, and each chapter shows its figure', async () => {
      const { customer, report } = await demoReport(demoCodes[type]);
      // The demo codes are looked up by report type; this stops the test early if the account does
      // not have the type whose chapter order is used below.
      assert.equal(customer.report_type_id, type);
      const { context, page } = await openApp(browser, server);
      await signIn(page, demoCodes[type]);
      await openDashboard(page);
      await page.getByRole('button', { name: /^Announcements, \d+$/ }).waitFor();
      await audit(page, 'dashboard');

      await page.getByRole('button', { name: 'View Report', exact: true }).click();
      await expectChapter(page, chapters, 2);
      // The report opens at position 2, so two presses reach the first chapter. The third must
      // leave the pager at 0, which shows that it does not run past the start.
      for (const position of [1, 0, 0]) {
        await page.getByRole('button', { name: 'Previous chapter' }).click();
        await expectChapter(page, chapters, position);
      }
      for (let position = 0; position < chapters.length; position++) {
        if (position > 0) await page.getByRole('button', { name: 'Next chapter' }).click();
        await expectChapter(page, chapters, position);
        const name = chapters[position]!;
        const figure = figureOf(name, report, customer);
        // The third argument puts the chapter's name into the failure message, as a bare figure
        // would not tell where it was missing.
        if (figure !== null) await seeInView(page, figure, `${name}: ${figure}`);
        await audit(page, `type ${type} ${name}`);
      }
      // One press beyond the last chapter has to stay there; the walk back then starts from the
      // last chapter but one.
      await page.getByRole('button', { name: 'Next chapter' }).click();
      await expectChapter(page, chapters, chapters.length - 1);
      for (let position = chapters.length - 2; position >= 0; position--) {
        await page.getByRole('button', { name: 'Previous chapter' }).click();
        await expectChapter(page, chapters, position);
      }
      await back(page);
      await page.getByText('Welcome To Zel').waitFor();
      await context.close();
    });

    it('opens every chapter from its entry in the table of contents', async () => {
      const { context, page } = await openApp(browser, server);
      await signIn(page, demoCodes[type]);
      // Through the dashboard once, so the profile's disclaimer has been accepted.
      await openDashboard(page);
      await back(page);
      await page.getByRole('button', { name: 'Report index' }).click();
      await page.getByText('Title', { exact: true }).waitFor();
      await audit(page, 'table of contents');
      // Every button on the screen matches here. Labels and texts come back in the same document
      // order, so index i means the same button in both lists, and the entries are those with text
      // but no aria-label.
      const index = page.getByRole('button');
      const labels = await index.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      const texts = await index.allTextContents();
      const entries = texts.filter((t, i) => labels[i] === null && t.trim().length > 0);
      assert.equal(entries.length, chapters.length);
      for (let position = 0; position < chapters.length; position++) {
        await page.getByRole('button', { name: entries[position]!, exact: true }).click();
        await expectChapter(page, chapters, position);
        await back(page);
        await page.getByText('Title', { exact: true }).waitFor();
      }
      // The trailing space is part of the search: "Stream Selection" has nothing after its last
      // word, so it must not be listed.
      await page.getByPlaceholder('Search').fill('selection ');
      assert.equal(await page.getByRole('button', { name: 'Stream Selection', exact: true }).count(), 0);
      await context.close();
    });
  });
}

describe('the detail screens of a full report', () => {
  const chapters = chapterOrder[5];
  const goTo = async (page: Page, name: ChapterName) => {
    const target = chapters.indexOf(name);
    // Counts from position 2, so the caller must be on that chapter. A target of 5 means three
    // presses, and only the final position is checked.
    for (let position = 2; position < target; position++) {
      await page.getByRole('button', { name: 'Next chapter' }).click();
    }
    await expectChapter(page, chapters, target);
  };

  it('opens a lobe and both halves of its description, an intelligence, a subject and a career', async () => {
    const { report } = await demoReport(demoCodes[5]);
    // Position 7 is expected under R3 and position 2 under L3, the same two rows that figureOf
    // adds up for the chart chapter.
    const p = (position: number) => percent(num(report, 'tfrc_data', position, 'percentage'));
    const { context, page } = await openApp(browser, server);
    await signIn(page, demoCodes[5]);
    await openDashboard(page);
    await page.getByRole('button', { name: 'View Report', exact: true }).click();
    await expectChapter(page, chapters, 2);

    await clickInView(page, 'button', 'Parietal lobe');
    await page.getByRole('button', { name: /R3/ }).waitFor();
    await audit(page, 'lobe');
    await page.getByRole('button', { name: /R3/ }).click();
    await page.getByText('Lobes Description').waitFor();
    await seeInView(page, `Percentage: ${p(7)}`, 'left-brain tab: R3 percentage');
    await audit(page, 'lobe description, left brain');
    await page.getByRole('tab', { name: 'Right brain' }).click();
    await seeInView(page, `Percentage: ${p(2)}`, 'right-brain tab: L3 percentage');
    // The tab labels cross-fade after a tap; audit the colours they settle on.
    await page.waitForTimeout(600);
    await audit(page, 'lobe description, right brain');
    // Two steps back are needed, from the description to the lobe and from there to the chart,
    // which must still be the chapter in view.
    await back(page);
    await page.getByRole('button', { name: /R3/ }).waitFor();
    await back(page);
    await expectChapter(page, chapters, 2);

    await goTo(page, 'EightMultiplePage');
    await clickInView(page, 'button', 'Intrapersonal Intelligence');
    const rank = num(report, 'mqdc_data', 7, 'ranking');
    await seeInView(page, `Rank - ${rank} (${percent(num(report, 'mqdc_data', 7, 'percentage'))})`);
    await audit(page, 'intelligence detail');
    await back(page);
    await expectChapter(page, chapters, chapters.indexOf('EightMultiplePage'));

    await page.getByRole('button', { name: 'Next chapter' }).click();
    await expectChapter(page, chapters, chapters.indexOf('StreamSelectionPage'));
    await clickInView(page, 'button', 'English');
    await seeInView(page, stars(num(report, 'humanities', 0, 'rating'))!, 'English stars');
    await audit(page, 'stream card open');

    await page.getByRole('button', { name: 'Next chapter' }).click();
    await expectChapter(page, chapters, chapters.indexOf('JobCareerPage'));
    await clickInView(page, 'button', 'Information Technology');
    await seeInView(page, stars(num(report, 'job_career', 0, 'rating'))!, 'Information Technology stars');
    await audit(page, 'career card open');
    await context.close();
  });
});

describe('turning pages on the web', () => {
  it('turns one page per horizontal wheel gesture or mouse drag, and the buttons continue from a swipe', async () => {
    const chapters = chapterOrder[5];
    const { context, page } = await openApp(browser, server);
    await signIn(page, demoCodes[5]);
    await openDashboard(page);
    await page.getByRole('button', { name: 'View Report', exact: true }).click();
    await expectChapter(page, chapters, 2);
    // The box is measured once and reused for all the gestures, as the region around the pages is
    // taken to stay in place while they turn.
    const area = (await page.getByRole('region', { name: /^Chapter/ }).boundingBox())!;
    const middle = { x: area.x + area.width / 2, y: area.y + 250 };

    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(120, 0);
    await expectChapter(page, chapters, 3);
    // A vertical wheel turn must not change the chapter. Had it moved the pager on from 3 to 4,
    // the step back below would end at 3 and not at the expected 2.
    await page.mouse.wheel(0, 300);
    await page.mouse.wheel(-120, 0);
    await expectChapter(page, chapters, 2);

    const drag = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, middle.y);
      await page.mouse.down();
      // The move is split into 8 steps so the page receives a run of mouse moves, with a slight
      // downward drift. Pulling to the left goes forward, pulling to the right goes back.
      await page.mouse.move(toX, middle.y + 10, { steps: 8 });
      await page.mouse.up();
    };
    await drag(area.x + area.width - 40, area.x + 60);
    await expectChapter(page, chapters, 3);
    await drag(area.x + 40, area.x + area.width - 60);
    await expectChapter(page, chapters, 2);

    // A finger swipe scrolls the page view itself; the pager follows the page it lands on.
    await page.evaluate(() => {
      const pages = [...document.querySelectorAll<HTMLElement>('[role="region"] *')].find(
        (el) => el.scrollWidth > el.clientWidth + 10,
      )!;
      // Six page widths from the start puts position 6 in view without the buttons. The press that
      // follows must reach 7, which fails if the pager still counts from 2.
      pages.scrollLeft = pages.clientWidth * 6;
    });
    await expectChapter(page, chapters, 6);
    await page.getByRole('button', { name: 'Next chapter' }).click();
    await expectChapter(page, chapters, 7);
    await context.close();
  });

  // Turns that come faster than the pager draws land on pages it has not drawn yet.
  const quickTurns: [string, (page: Page) => Promise<void>][] = [
    [
      'three presses of "Previous chapter" in a row',
      (page) =>
        page.evaluate(() => {
          const previous = document.querySelector<HTMLElement>('[aria-label="Previous chapter"]')!;
          // All three clicks are fired in a single script run, leaving the browser no chance to
          // paint between them. From position 11 they lead to 8.
          for (let i = 0; i < 3; i++) previous.click();
        }),
    ],
    [
      'a swipe three pages back',
      (page) =>
        page.evaluate(() => {
          const pages = [...document.querySelectorAll<HTMLElement>('[role="region"] *')].find(
            (el) => el.scrollWidth > el.clientWidth + 10,
          )!;
          // Eight page widths from the start is position 8, three before the chapter at position
          // 11 that the test opens.
          pages.scrollLeft = pages.clientWidth * 8;
        }),
    ],
  ];
  for (const [how, turnThreeBack] of quickTurns) {
    it(`after ${how} the pager stays on the chapter reached once it has drawn it`, async () => {
      const chapters = chapterOrder[5];
      const { context, page } = await openApp(browser, server);
      await signIn(page, demoCodes[5]);
      await page.goto(`${server.url}/report/holland-code`);
      await expectChapter(page, chapters, 11);

      await turnThreeBack(page);
      await expectChapter(page, chapters, 8);
      // Its neighbours drawn too (hidden from screen readers while out of view), the list is done with this page.
      for (const neighbour of [7, 9]) {
        await page
          .getByRole('heading', { name: chapterHeadings[chapters[neighbour]!], exact: true, includeHidden: true })
          .waitFor({ state: 'attached' });
      }
      // Checked a second time because drawing the neighbours could still have moved the list; the
      // address must name the same chapter as well.
      await expectChapter(page, chapters, 8);
      assert.equal(new globalThis.URL(page.url()).pathname, '/report/biometric-personality');
      await context.close();
    });
  }
});

const notLoaded = 'Could not load your report. Check your connection and try again.';

describe('a report whose values cannot be fetched', () => {
  it('tells the customer once, and the pager still pages with every chapter saying the report could not be loaded', async () => {
    const chapters = chapterOrder[6];
    const { context, page } = await openApp(browser, server);
    // Replaces only the report request, so sign-in still reaches the real server. The route has to
    // be in place before sign-in, ahead of the first request for the report.
    await page.route('**/report_data/**', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ status_code: 500, result: null, message: 'Report data are not ready' }),
      }),
    );
    await signIn(page, demoCodes[6]);
    await openDashboard(page);
    const alert = page.getByRole('dialog');
    // The wording comes from the message in the stubbed reply, which shows that the app passes the
    // server's message on.
    await alert.getByText('Report data are not ready').waitFor();
    await alert.getByRole('button', { name: 'Close' }).click();
    await alert.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: /^Announcements, \d+$/ }).waitFor();

    await page.getByRole('button', { name: 'View Report', exact: true }).click();
    await expectChapter(page, chapters, 2);
    await seeInView(page, notLoaded, 'the chart says the report could not be loaded');
    for (let position = 3; position < chapters.length; position++) {
      await page.getByRole('button', { name: 'Next chapter' }).click();
      await expectChapter(page, chapters, position);
      await seeInView(page, notLoaded, `${chapters[position]} says the report could not be loaded`);
    }
    // Counts matches in the whole document, off-screen pages included, so a failed fetch must not
    // be presented as data the report lacks.
    assert.equal(await page.getByText(notAvailable).count(), 0);
    await context.close();
  });
});

describe('accessibility', () => {
  it('finds no serious or critical problem on the dashboard, the table of contents and the chapters', () => {
    // Compares the collected lines with an empty list, so a failure prints the findings
    // themselves. Run alone, this test has nothing to judge, as the audits happen in the suites
    // above.
    assert.deepEqual([...findings.values()], []);
  });
});
