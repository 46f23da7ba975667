/*
 * Drives the app in a real browser through lost connections, a late offline worker and a new
 * deployment, checking what stays readable and what the customer is told. The tests that read
 * offline follow one order: sign in and open the report online, wait until the worker's caches
 * hold the files, and only then cut the connection. The first three groups each share a server and
 * browser among their tests, with state kept apart by a context per test; the deployment test
 * starts its own, because it replaces the folder being served.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { chapterHeadings, chapterOrder } from '../../app/test/fixtures/chapterHeadings.ts';
import {
  demoCodes,
  launchBrowser,
  openApp,
  openDashboard,
  phone,
  sharedServerAndBrowser,
  signIn,
  startServer,
  webDir,
} from '../support/harness.ts';

const appDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', 'app');
/**
 * Unless SCREENSHOT_DIR is set, no pictures are written and the tests run the same otherwise.
 */
const shots = process.env.SCREENSHOT_DIR;

/** Once the offline worker is in charge and holds every picture and every build file the page used. */
async function untilKeptForOffline(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 30_000 });
  // Asked again and again from here: waitForFunction takes the promise an async check returns for
  // a yes, and would go on before the worker holds anything.
  const deadline = Date.now() + 60_000;
  for (;;) {
    const missing = await page.evaluate(async () => {
      const pictures = (await (await fetch('/offline-pictures.json')).json()) as string[];
      const used = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && /[.-][0-9a-f]{16,}(@[\d.]+x)?\.\w+$/.test(url.pathname))
        .map((url) => url.pathname);
      // A picture the page has already drawn is in both lists; the Set asks for it once.
      const wanted = [...new Set([...pictures, ...used])];
      // Sign-in's files are in the install's cache, the others in the one filled on first use.
      const kept = await Promise.all(wanted.map(async (p) => (await caches.match(p)) !== undefined));
      // Promise.all keeps the order of its input, so kept[i] is the answer for wanted[i].
      return wanted.filter((_p, i) => !kept[i]);
    });
    // Looked at before the deadline, so a last round that finds everything kept passes even when
    // the time is up.
    if (missing.length === 0) return;
    assert.ok(Date.now() < deadline, `the worker never kept ${missing.join(', ')}`);
    await page.waitForTimeout(500);
  }
}

/** Every picture drawn on the page has arrived, and every icon is drawn as an outline. */
async function expectPicturesAndIcons(page: Page, where: string): Promise<void> {
  // Pictures without a width on the page are left out, since one that is not drawn may never be
  // fetched and would hold the wait until its time-out.
  await page.waitForFunction(
    () => [...document.images].filter((i) => i.getBoundingClientRect().width > 0).every((i) => i.complete),
    undefined,
    { timeout: 10_000 },
  );
  // A browser also calls a failed picture complete, so the wait above lets it through; what gives
  // it away is a natural width of 0.
  const broken = await page.evaluate(() =>
    [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
  );
  assert.deepEqual(broken, [], `${where}: pictures that did not load`);
  // A font that could not be fetched draws its glyphs as boxes, an icon font's above all.
  const failedFonts = await page.evaluate(async () => {
    // Faces still loading have no final status yet, so the check waits until the page's font
    // loading has settled.
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'error').map((face) => face.family);
  });
  assert.deepEqual(failedFonts, [], `${where}: fonts that did not load`);
  // An icon drawn from a font would have no svg path, and the count of 1 would fail.
  for (const name of ['Previous chapter', 'Next chapter'])
    assert.equal(await page.getByRole('button', { name }).locator('svg path').count(), 1, `${where}: ${name} icon`);
}

/** No alert is up, nor comes up once the page's requests have settled. */
async function expectNoAlert(page: Page, where: string): Promise<void> {
  // The order matters: an alert about a failed request can come up only after that request has
  // ended, and the short pause gives the page time to draw it.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  assert.deepEqual(await page.getByRole('dialog').allInnerTexts(), [], `${where}: an alert is shown`);
}

/**
 * The line carries the time of the load, as in "Offline: report last loaded 5 Mar 2024, 09:07".
 * Tests wait for it to know a kept copy is shown, and for its absence to know a fresh one is.
 */
const lastLoaded = (page: Page) => page.getByText(/^Offline: report last loaded \d+ \w{3} \d{4}, \d\d:\d\d$/);

describe('reading without a connection', () => {
  const running = sharedServerAndBrowser();

  it('reopens offline on the last loaded report, every chapter drawn, and log-out leaves none of it', async () => {
    const { context, page } = await openApp(running.browser(), running.server());
    await signIn(page, demoCodes[5]);
    await openDashboard(page);
    await page.getByRole('button', { name: 'View Report' }).click();
    // The order is looked up under the same index as the demo code signed in with, 5, so names and
    // number of chapters belong to that report.
    const chapters = chapterOrder[5];
    await page.getByText(chapterHeadings.QuantitativeChartPage).first().waitFor();
    await page.getByRole('button', { name: 'Next chapter' }).click();
    await page.getByText(chapterHeadings.BrainConfigurationPage).first().waitFor();
    // Must come before the connection is cut: whatever the worker lacks by then cannot be fetched
    // any more, and the offline reload would fail for that reason alone.
    await untilKeptForOffline(page);

    // Reloading throws away what the page held in memory, so from here on the app has to start
    // from what was stored.
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('region', { name: `Chapter 4 of ${chapters.length}` }).waitFor();
    // The kept copy is what shows; the refresh that could not be made raises no alert over it.
    await lastLoaded(page).waitFor();
    await expectNoAlert(page, 'the chapter reloaded offline');
    // A picture that failed is asked for again under another address: the worker's copy answers it.
    const retried = await page.evaluate(async () => {
      const pictures = (await (await fetch('/offline-pictures.json')).json()) as string[];
      // A failed fetch is turned into 0 instead of rejecting, so the message below shows the
      // outcome for each picture and not just the first failure.
      return Promise.all(pictures.map(async (p) => (await fetch(`${p}?retry=1`).catch(() => null))?.status ?? 0));
    });
    assert.ok(
      retried.every((status) => status === 200),
      `pictures asked for again: ${retried.join(' ')}`,
    );
    await page.waitForTimeout(400);
    if (shots) await page.screenshot({ path: join(shots, 'offline-chapter-390.png') });

    // The chapter shown is the fourth, so three steps back lead to the first and the loop below
    // can then walk forward through the whole report.
    for (let position = 3; position > 0; position--)
      await page.getByRole('button', { name: 'Previous chapter' }).click();
    for (let position = 0; position < chapters.length; position++) {
      // Position 0 is already on screen. Waiting for the region's number, "Chapter 2 of ..." at
      // position 1, ties the checks below to the chapter just turned to.
      if (position > 0) await page.getByRole('button', { name: 'Next chapter' }).click();
      const region = page.getByRole('region', { name: `Chapter ${position + 1} of ${chapters.length}` });
      await region.waitFor();
      const name = chapters[position]!;
      await page.getByText(chapterHeadings[name]).first().waitFor();
      await expectPicturesAndIcons(page, name);
      assert.equal(await page.getByText('This part of the report is not available yet.').count(), 0, name);
      assert.equal(await page.getByText(/Could not load your report/).count(), 0, name);
    }

    // The contents and the detail screens, each opened by its address with no connection.
    const screens: [string, () => Promise<void>][] = [
      ['/contents', () => page.getByPlaceholder('Search').waitFor()],
      ['/lobes/3', () => page.getByText('Parietal Lobes').first().waitFor()],
      [
        '/lobes/3/description/left-brain',
        () => page.getByRole('tab', { name: 'Left brain', selected: true }).waitFor(),
      ],
      ['/intelligences/2', () => page.getByText('Interpersonal Intelligence').first().waitFor()],
    ];
    // Going to each address starts the app again instead of moving within it, so every round also
    // tests that the page itself opens with no connection.
    for (const [path, shown] of screens) {
      await page.goto(`${running.server().url}${path}`);
      await shown();
      await lastLoaded(page).waitFor();
      await expectNoAlert(page, path);
      assert.equal(await page.getByText('This part of the report is not available yet.').count(), 0, path);
      assert.equal(await page.getByText(/Could not load your report/).count(), 0, path);
      const broken = await page.evaluate(() =>
        [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
      );
      assert.deepEqual(broken, [], `${path}: pictures that did not load`);
    }

    await context.setOffline(false);
    await page.goto(`${running.server().url}/report/job-and-career`);
    // This address is the report's last chapter, so its position equals the number of chapters.
    await page.getByRole('region', { name: `Chapter ${chapters.length} of ${chapters.length}` }).waitFor();
    await page.getByText(chapterHeadings.JobCareerPage).first().waitFor();
    await page.waitForLoadState('networkidle');
    // Counted only after the network is idle, because the line may stand until the fresh report
    // has arrived.
    assert.equal(await lastLoaded(page).count(), 0, 'a fresh load replaces the kept copy');

    // Logging out is done offline on purpose: the removal has to work without any answer from the
    // server.
    await context.setOffline(true);
    await page.goto(`${running.server().url}/profile`);
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByPlaceholder('Enter Report Id').waitFor();
    // Every cache is searched whatever its name, and a single entry with "/api/" in its address
    // fails the test. Pictures and build files may stay, and so may the stored "reportID"; any
    // other key in localStorage may not.
    const left = await page.evaluate(async () => ({
      storage: Object.keys(localStorage).filter((k) => k !== 'reportID'),
      apiReplies: (await Promise.all((await caches.keys()).map(async (name) => (await caches.open(name)).keys())))
        .flat()
        .map((r) => r.url)
        .filter((url) => url.includes('/api/')),
    }));
    assert.deepEqual(left, { storage: [], apiReplies: [] });
    await context.close();
  });

  it('draws a chapter picture that failed while offline once it is fetched again, on the same page', async () => {
    // No worker, whose cache would answer: the plain address fails as it does with the connection
    // gone; only the page's own fetch under a new address can draw the picture.
    const context = await running
      .browser()
      .newContext({ viewport: phone, deviceScaleFactor: 1, serviceWorkers: 'block' });
    const asked: string[] = [];
    // The pattern takes the address with or without a query. An empty query is the plain address
    // and is aborted as if offline; "?retry=1" goes through to the server.
    await context.route(/\/brain_lobes_new\.[0-9a-f]+(@[\d.]+x)?\.webp(\?.*)?$/, async (route) => {
      const { search } = new URL(route.request().url());
      asked.push(search);
      await (search === '' ? route.abort('internetdisconnected') : route.continue());
    });
    const page = await context.newPage();
    await page.goto(running.server().url);
    await signIn(page, demoCodes[5]);
    await openDashboard(page);
    await page.getByRole('button', { name: 'View Report' }).click();
    await page.getByText(chapterHeadings.QuantitativeChartPage).first().waitFor();
    // A mark on window lives as long as this page load, so finding it at the end proves the
    // picture came back without a reload.
    await page.evaluate(() => Object.assign(window, { samePage: true }));

    const drawn = await page.waitForFunction(
      () => {
        // The img element is matched with the element just before it, whose background has to name
        // the same address. Both are needed: the image may have loaded while the visible
        // background still points at the failed address.
        const copy = [...document.images].find((i) => i.src.includes('/brain_lobes_new.'));
        const shown = copy?.previousElementSibling;
        return copy?.complete &&
          copy.naturalWidth > 0 &&
          shown &&
          getComputedStyle(shown).backgroundImage.includes(copy.src)
          ? copy.src
          : null;
      },
      undefined,
      { timeout: 15_000 },
    );
    // waitForFunction gives a handle to the value and not the value itself, so the address has to
    // be read out of it.
    assert.match((await drawn.jsonValue()) ?? '', /\?retry=1$/);
    // The offline worker's warm-up may ask for the plain address too; it fails like the rest.
    assert.equal(asked[0], '', 'the first fetch is the plain address');
    // Looked for anywhere in the list, not at a fixed place, because the plain address may be
    // asked for more than once.
    assert.ok(asked.includes('?retry=1'), `fetches: ${asked.join(' ')}`);
    assert.equal(await page.evaluate(() => 'samePage' in window), true, 'the page was not loaded again');
    await context.close();
  });
});

describe('requests while the connection comes and goes', () => {
  const running = sharedServerAndBrowser();
  const hindiOffline = 'इंटरनेट कनेक्शन नहीं है। कनेक्शन मिलने पर फिर से कोशिश करें।';

  /** The alert on top says `lines`, no spinner is left behind it, and "Close" takes it away. */
  async function closeAlertSaying(page: Page, lines: string[]): Promise<void> {
    // The alert must be gone from the page before spinners are counted, so that the count is of
    // the screen behind it. The lines are matched exactly and one by one, which lets one alert
    // carry two languages.
    const alert = page.getByRole('dialog');
    for (const line of lines) await alert.getByText(line, { exact: true }).waitFor();
    await alert.getByRole('button', { name: 'Close' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('progressbar').count(), 0, 'a spinner is left on screen');
  }

  it('reads on quietly when the connection goes, tells what the customer asked for in English and Hindi, and sends it once when it is back', async () => {
    const { context, page } = await openApp(running.browser(), running.server());
    const sent: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The last part of the path is cut off, so "/api/customer/send/123" is noted as "POST
      // /api/customer/send/" and the comparison further down does not depend on the report.
      if (path.startsWith('/api/')) sent.push(`${request.method()} ${path.replace(/\/[^/]*$/, '/')}`);
    });
    await signIn(page, demoCodes[6]);
    await openDashboard(page);
    await page.getByRole('button', { name: 'View Report' }).click();
    await page.getByText(chapterHeadings.QuantitativeChartPage).first().waitFor();
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    // Emptied in place, since the listener above keeps pushing into this same array. The idle wait
    // before it keeps late requests of the online part from being counted as sent offline.
    sent.length = 0;
    await page.getByRole('button', { name: 'Next chapter' }).click();
    await page.getByRole('region', { name: /^Chapter 4 of \d+$/ }).waitFor();
    await page.goBack();
    await page.getByText('Welcome To Zel').waitFor();
    await expectNoAlert(page, 'the dashboard shown again offline');

    // The help screen's list of questions is beside its task: it stays quiet. Sending is asked for.
    await page.getByText('Help', { exact: true }).click();
    await page.getByRole('heading', { name: 'How can we help you?' }).waitFor();
    await expectNoAlert(page, 'help opened offline');
    const question = page.getByLabel('Ask Question', { exact: true });
    await question.fill('Can we move the counselling to Saturday?');
    const submit = page.getByRole('button', { name: 'SUBMIT' });
    // The second round shows that closing the alert leaves the form usable: the question is still
    // there and SUBMIT answers again.
    for (let attempt = 0; attempt < 2; attempt++) {
      await submit.click();
      await closeAlertSaying(page, ['No Internet Connection', hindiOffline]);
      assert.equal(await question.inputValue(), 'Can we move the counselling to Saturday?', 'the question is kept');
      assert.equal(await submit.getAttribute('aria-busy'), 'false', 'SUBMIT comes back');
    }
    await page.goBack();

    await page.getByText('Counselling', { exact: true }).click();
    await closeAlertSaying(page, ['No Internet Connection', hindiOffline]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Announcements', { exact: true }).click();
    await closeAlertSaying(page, ['No Internet Connection', hindiOffline]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Welcome To Zel').waitFor();
    // The contents ask for fresh values: the ones of this visit stay, marked as the saved copy.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Report index' }).click();
    await page.getByPlaceholder('Search').waitFor();
    await lastLoaded(page).waitFor();
    await expectNoAlert(page, 'the contents opened offline');
    // A request is noted when the page makes it, whether or not it succeeds, so an empty list
    // means the app did not even try while offline.
    assert.equal(sent.join(', '), '', 'nothing was sent while offline');

    // With the network back the report is fetched afresh by itself, and the line goes.
    await context.setOffline(false);
    // Nothing is pressed here; the line has to go by itself once the connection is back.
    await lastLoaded(page).waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('progressbar').count(), 0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Open the dashboard' }).click();
    await page.getByText('Help', { exact: true }).click();
    await question.fill('Can we move the counselling to Saturday?');
    await submit.click();
    await page.getByRole('dialog').getByText('Your question has been sent. We will get back to you soon.').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    assert.equal(await question.inputValue(), '');
    // The list also holds the GETs of the refresh, hence the filter. Exactly one POST shows that
    // the two attempts made offline were not queued and sent later.
    assert.deepEqual(
      sent.filter((line) => line.startsWith('POST')),
      ['POST /api/customer/send/'],
      'the question is sent once',
    );

    // A request in flight when the network goes ends then, not at its time-out.
    await context.route('**/api/customer/send/*', () => undefined);
    // The route just set neither answers nor passes the request on, so it stays open for as long
    // as the test needs.
    await question.fill('And on Sunday?');
    await submit.click();
    // The spinner shows that the sending has begun. Cutting the connection sooner would test the
    // case above, where the app refuses before sending, and its alert has other words.
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await context.setOffline(true);
    await closeAlertSaying(page, [
      'Could not reach the server. Please try again.',
      'सर्वर से संपर्क नहीं हो सका। कृपया फिर से कोशिश करें।',
    ]);
    assert.equal(await submit.getAttribute('aria-busy'), 'false', 'SUBMIT comes back');
    // The question was not delivered, so it must still be in the field, unlike after the
    // successful sending, which empties it.
    assert.equal(await question.inputValue(), 'And on Sunday?');
    await context.close();
  });

  it('reopens the dashboard offline on the kept report, with no alert and a word on what needs a connection', async () => {
    const { context, page } = await openApp(running.browser(), running.server());
    await signIn(page, demoCodes[7]);
    await openDashboard(page);
    await page.getByRole('button', { name: 'View Report' }).click();
    await page.getByText(chapterHeadings.QuantitativeChartPage).first().waitFor();
    // The wait is made inside the report, so that the files its chapter used are among those
    // checked before the dashboard is reloaded offline.
    await untilKeptForOffline(page);
    await page.goBack();
    await page.getByText('Welcome To Zel').waitFor();

    await context.setOffline(true);
    await page.reload();
    await lastLoaded(page).waitFor();
    await page
      .getByText('Feedback, Help, References, Counselling සහ Announcements සඳහා අන්තර්ජාල සම්බන්ධතාවක් අවශ්‍යයි.', {
        exact: false,
      })
      .waitFor();
    await expectNoAlert(page, 'the dashboard reloaded offline');
    await page.getByRole('button', { name: 'Announcements', exact: true }).waitFor();
    if (shots) await page.screenshot({ path: join(shots, 'offline-dashboard-390.png') });

    // A form opened from here says it cannot load, in Sinhala too, and its back arrow still works.
    await page.getByText('References', { exact: true }).click();
    // The words differ from "No Internet Connection", which the visit that began online gets: this
    // app was started offline on the kept report.
    await closeAlertSaying(page, [
      'Could not reach the server. Please try again.',
      'සේවාදායකය සමඟ සම්බන්ධ විය නොහැකි විය. කරුණාකර නැවත උත්සාහ කරන්න.',
    ]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await lastLoaded(page).waitFor();
    await context.close();
  });
});

describe('a slow first visit', () => {
  const running = sharedServerAndBrowser();

  it('keeps what the page fetched before the offline worker took charge: the pictures, and the font of a Hindi report', async () => {
    const { context, page } = await openApp(running.browser(), running.server());
    // The worker is let in only after the app has fetched every picture without it.
    let letIn = () => {};
    // The function given to a Promise runs at once, so letIn already holds the real resolve when
    // the route below is set. Until it is called, the worker's script stays unanswered and no
    // worker can install.
    const heldBack = new Promise<void>((resume) => (letIn = resume));
    await context.route('**/sw.js', async (route) => {
      await heldBack;
      await route.continue();
    });
    const fetched = new Set<string>();
    // Counted when finished and not when asked for, so a picture still on its way does not count
    // as fetched.
    page.on('requestfinished', (request) => fetched.add(new URL(request.url()).pathname));
    // The wait is begun before sign-in and awaited only later; begun after the chapter is drawn,
    // it could miss a response that had already come.
    const font = page.waitForResponse(/NotoSansDevanagari_\w+\.[0-9a-f]+\.woff2$/);
    await signIn(page, demoCodes[6]);
    await openDashboard(page);
    await page.getByRole('button', { name: 'View Report' }).click();
    await page.getByRole('button', { name: 'Previous chapter' }).click();
    await page.getByText(chapterHeadings.ScienceBehindTalvoraMiTestPage).first().waitFor();
    assert.equal((await font).status(), 200);
    // This fetch is made by the test's own process, so it leaves no trace among the page's
    // requests.
    const pictures = (await (await fetch(`${running.server().url}/offline-pictures.json`)).json()) as string[];
    const deadline = Date.now() + 60_000;
    while (!pictures.every((p) => fetched.has(p))) {
      assert.ok(Date.now() < deadline, 'the app fetched the pictures without a worker');
      await page.waitForTimeout(500);
    }
    // Proves that the pictures reached the page without a worker. Otherwise the last step would
    // say nothing about files fetched before it took charge.
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null, 'no worker yet');
    letIn();
    // The page is not loaded again here, so the worker has to take charge of the page as it stands
    // and get hold of files that were fetched without it.
    await untilKeptForOffline(page);
    await context.close();
  });
});

/** A copy of the build whose start script has changed, with its own worker, as a new deployment has. */
function changedBuild(from: string, into: string): void {
  cpSync(from, into, { recursive: true });
  const html = readFileSync(join(into, 'index.html'), 'utf8');
  const start = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  assert.ok(start, 'index.html names its start script');
  const renamed = start[1]!.replace(/index-[0-9a-f]+\.js$/, 'index-00000000000000000000000000000002.js');
  // The old script gets one line in front that sets talvoraBuild to 2 and is saved under a new
  // name. The app behaves as before, but a page can tell which build it runs.
  writeFileSync(join(into, renamed), `window.talvoraBuild = 2;\n${readFileSync(join(into, start[1]!), 'utf8')}`);
  writeFileSync(join(into, 'index.html'), html.replace(start[1]!, renamed));
  // The compressed copies of what changes here would still be sent in place of the new files.
  for (const file of ['index.html', 'sw.js', 'manifest.webmanifest', 'offline-pictures.json'])
    for (const copy of ['br', 'gz']) rmSync(join(into, `${file}.${copy}`), { force: true });
  // Has to come last, when index.html and the script have their final content. The call blocks
  // until the script ends and throws if it fails, so the caller never goes on with a half-made
  // build.
  execFileSync(process.execPath, [join(appDir, 'scripts', 'offline-web.mjs'), into], { stdio: 'ignore' });
}

describe('a new deployment', () => {
  const folder = mkdtempSync(join(tmpdir(), 'talvora-deploy-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('is picked up at the next start', async () => {
    const second = join(folder, 'second');
    changedBuild(webDir, second);
    const live = join(folder, 'live');
    // The server is given a copy, because the folder is deleted and refilled during the test,
    // while webDir is what the other copies are made from.
    cpSync(webDir, live, { recursive: true });
    const server = await startServer({ WEB_DIR: live });
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: phone });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
      // The old build must be under a worker first; without one, the next start would simply fetch
      // the new files and prove nothing about replacing kept ones.
      await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 30_000 });
      assert.equal(await page.evaluate(() => (window as { talvoraBuild?: number }).talvoraBuild), undefined);

      // Deployed as a server's folder is: the old files replaced by the new.
      rmSync(live, { recursive: true });
      cpSync(second, live, { recursive: true });
      // The next page opens in the same context, so the first visit's worker and caches are still
      // there, as for a customer who comes back after closing the app.
      await page.close();
      const next = await context.newPage();
      await next.goto(server.url);
      // Waits for the mark instead of reading it once, since the old build may be what starts
      // first and the new one needs time to take over.
      await next.waitForFunction(() => (window as { talvoraBuild?: number }).talvoraBuild === 2, undefined, {
        timeout: 30_000,
      });
      await next.getByRole('button', { name: 'SIGN IN' }).waitFor();
      await context.close();
    } finally {
      await browser.close();
      await server.stop();
    }
  });
});
