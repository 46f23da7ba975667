/*
 * Walks through the staff console as an admin and a counsellor, and opens the customer app beside
 * it to confirm that what staff save is what the customer gets. The tests form one story and
 * depend on their order: the first makes the counsellor account and its signed-in page, the second
 * imports the customer that the following ones use, and the last closes the page. Console pages
 * are put through an accessibility audit on the way, and the names that passed are counted at the
 * end. Uploads and import files go to a temporary folder.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { openApp, openDashboard, sharedServerAndBrowser, signIn } from '../support/harness.ts';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'server');

// Uploads land in the files folder: a copy of the demo files, so the repository's stay untouched.
const work = mkdtempSync(join(tmpdir(), 'talvora-console-e2e-'));
const filesDir = join(work, 'files');
cpSync(join(serverDir, 'demo', 'files'), filesDir, { recursive: true });
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * This setting overrides the harness's default files folder, so the server reads and writes the
 * copy made above. The copy has to be complete before the server starts.
 */
const running = sharedServerAndBrowser({ FILES_DIR: filesDir });

/** Set to a folder to keep a picture of every console page at desk and phone width. */
const shotsDir = process.env.CONSOLE_SCREENSHOTS;

const desk = { width: 1280, height: 900 };
const newCode = 'E2EK7Q4M9P';
const newName = 'Kavya Menon';

/**
 * Adds the account by running the server's command line on the database file the running server is
 * using, so it can be called only inside a test, once that server is up. A command that exits with
 * an error rejects here and fails the test.
 */
async function staffAdd(email: string, role: 'admin' | 'counsellor'): Promise<string> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'src/cli.ts', 'staff', 'add', email, '--role', role],
    { cwd: serverDir, env: { ...process.env, DATABASE_FILE: running.server().databaseFile, DATABASE_URL: '' } },
  );
  // Takes the characters after the label up to the next white space; when the label is missing,
  // the command's whole output becomes the failure message.
  const password = /One-time password: (\S+)/.exec(stdout)?.[1];
  assert.ok(password, stdout);
  return password;
}

/**
 * A set, so a page audited twice under one name counts once. The last test compares its size with
 * a fixed number.
 */
const audited = new Set<string>();

/** axe finds nothing serious or critical; with CONSOLE_SCREENSHOTS the page is also pictured at both widths. */
async function check(page: Page, name: string): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  // Lower impacts are let through. Each finding becomes one line of text, so the failed comparison
  // with an empty list shows the page, the rule and the start of the offending markup.
  const found = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${name}: ${v.impact} ${v.id} (${v.help}) e.g. ${v.nodes[0]?.html.slice(0, 160)}`);
  assert.deepEqual(found, []);
  // Reached only after the assertion, so the set holds pages that passed.
  audited.add(name);
  if (shotsDir) {
    mkdirSync(shotsDir, { recursive: true });
    // Gives two files per page, such as home-1280.png and home-390.png.
    for (const size of [desk, { width: 390, height: 844 }]) {
      await page.setViewportSize(size);
      await page.screenshot({ path: join(shotsDir, `${name}-${size.width}.png`), fullPage: true });
    }
    // The caller goes on using this page, so the desk width is put back before the next step.
    await page.setViewportSize(desk);
  }
}

/**
 * Opens a context of its own, so the admin and the counsellor can be signed in side by side in one
 * browser. It returns right after the click, without waiting for the next screen: the caller waits
 * for the one it expects.
 */
async function signInToConsole(browser: Browser, email: string, password: string): Promise<Page> {
  const context = await browser.newContext({ viewport: desk, acceptDownloads: true });
  const page = await context.newPage();
  await page.goto(`${running.server().url}/console/`);
  await page.getByRole('heading', { name: 'Sign in' }).waitFor();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  return page;
}

/**
 * Expects the page to be on the forced password screen, and returns once the change is confirmed,
 * so callers can navigate straight away.
 */
async function choosePassword(page: Page, oneTime: string, chosen: string): Promise<void> {
  await page.getByRole('heading', { name: 'Choose your password' }).waitFor();
  await page.getByLabel('Current password').fill(oneTime);
  await page.getByLabel('New password (at least 12 characters)').fill(chosen);
  await page.getByLabel('New password again').fill(chosen);
  await page.getByRole('button', { name: 'Save password' }).click();
  await page.getByText('Password changed.').waitFor();
}

async function importFile(page: Page, data: unknown): Promise<void> {
  // The time in the name keeps the files of successive imports apart.
  const file = join(work, `import-${Date.now()}.json`);
  writeFileSync(file, JSON.stringify(data));
  await page.getByRole('link', { name: 'Customers', exact: true }).click();
  await page.getByRole('link', { name: 'Import a file' }).click();
  await page.getByLabel('Import file (JSON)').setInputFiles(file);
  // Stops at the check: the caller looks for either the listed problems or the confirmation step,
  // since only a good file can go on to be loaded.
  await page.getByRole('button', { name: 'Check the file' }).click();
}

/**
 * Signs the customer in afresh in a new context, so the app fetches what staff have just saved and
 * shows nothing kept from an earlier visit. The caller closes it through page.context().
 */
async function appPage(code: string): Promise<Page> {
  const { page } = await openApp(running.browser(), running.server());
  await signIn(page, code);
  await openDashboard(page);
  return page;
}

describe('the console, against our server and the app', () => {
  // Set by the first test and used by all the later ones; running a later test alone would find it
  // undefined.
  let counsellor: Page;

  it('an admin adds a counsellor, who must change the one-time password at first sign-in', async () => {
    const adminPassword = await staffAdd('admin@talvora.test', 'admin');
    // A separate context just for auditing the empty sign-in form, closed before the real sign-in
    // opens its own.
    const signInPage = await (await running.browser().newContext({ viewport: desk })).newPage();
    await signInPage.goto(`${running.server().url}/console/sign-in`);
    await check(signInPage, 'sign-in');
    await signInPage.context().close();

    const admin = await signInToConsole(running.browser(), 'admin@talvora.test', adminPassword);
    await check(admin, 'password');
    await choosePassword(admin, adminPassword, 'first long secret 2026');
    await admin.getByRole('link', { name: 'Staff' }).click();
    await admin.getByLabel('Email').fill('counsellor@talvora.test');
    await admin.getByRole('radio', { name: /Counsellor:/ }).check();
    await admin.getByRole('button', { name: 'Add' }).click();
    const oneTime = await admin.locator('code.secret').innerText();
    await check(admin, 'staff');

    counsellor = await signInToConsole(running.browser(), 'counsellor@talvora.test', oneTime);
    // Asks for another console page on purpose: the password screen must appear there too, so it
    // cannot be passed by typing an address.
    await counsellor.goto(`${running.server().url}/console/customers`);
    await counsellor.getByRole('heading', { name: 'Choose your password' }).waitFor();
    await choosePassword(counsellor, oneTime, 'second long secret 2026');
    await check(counsellor, 'home');
    // The staff page is for admins, so the counsellor's menu must not offer it.
    assert.equal(await counsellor.getByRole('link', { name: 'Staff' }).count(), 0);

    await admin.getByRole('link', { name: 'Audit log' }).click();
    await admin.getByRole('cell', { name: 'added as counsellor' }).waitFor();
    await check(admin, 'audit');
    await admin.context().close();
  });

  it('imports a file with one bad record (nothing loaded, the problem named), then the good file', async () => {
    const demo = JSON.parse(readFileSync(join(serverDir, 'demo', 'customers.json'), 'utf8'));
    // The demo's PDF comes by path, which an upload cannot carry: this customer gets theirs on their page.
    const { pdf_file: _pdf, ...record } = demo.customers[0];
    // The new code and name make this a customer the demo data does not hold, which is why the
    // import below reports one added and none updated. With is_accepted at 0 the app can ask for
    // the disclaimer, which openDashboard accepts when shown.
    const customer = { ...record, receipt_no: newCode, customer_name: newName, is_accepted: 0 };
    // The good record comes first and the bad one second, so the problem is reported at
    // customers[1], counting from zero.
    await importFile(counsellor, { customers: [customer, { receipt_no: 'E2EBAD0001', l_atd: 'forty', report: {} }] });
    await counsellor.getByText('customers[1] (E2EBAD0001).l_atd: expected an integer, got "forty"').waitFor();
    await counsellor.getByText('Nothing was imported.').waitFor();
    await check(counsellor, 'import');
    await counsellor.getByRole('link', { name: 'Customers', exact: true }).click();
    await counsellor.getByLabel('Name or code').fill('kavya');
    await counsellor.getByRole('button', { name: 'Search' }).click();
    // The search is for the good record of the rejected file: finding nobody shows that one bad
    // record keeps the whole file out.
    await counsellor.getByText('No customer has a word of the name, or a code, starting with this.').waitFor();

    await importFile(counsellor, { customers: [customer] });
    // Nothing is loaded before the staff member has seen what the file holds and confirmed it.
    await counsellor.getByText('1 customer to add, 0 to update').waitFor();
    await check(counsellor, 'import-confirm');
    await counsellor.getByRole('button', { name: 'Load the file' }).click();
    await counsellor.getByText('Imported: 1 customer added, 0 updated.').waitFor();
  });

  it('finds the customer by name; an uploaded PDF is exactly what the app downloads', async () => {
    await counsellor.getByRole('link', { name: 'Customers', exact: true }).click();
    await check(counsellor, 'customers');
    await counsellor.getByLabel('Name or code').fill('kavya');
    await counsellor.getByRole('button', { name: 'Search' }).click();
    await counsellor.getByRole('link', { name: newName }).click();
    await counsellor.getByRole('heading', { name: newName, level: 1 }).waitFor();
    await check(counsellor, 'customer');

    // The time makes these bytes unique to this run, so a demo PDF or an earlier upload could not
    // pass for this one in the comparison below.
    const pdf = Buffer.from(
      `%PDF-1.4\n% Talvora console upload ${Date.now()}\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n`,
    );
    const file = join(work, 'report.pdf');
    writeFileSync(file, pdf);
    await counsellor.getByLabel(/(Upload|Replace with) a PDF/).setInputFiles(file);
    await counsellor.getByRole('button', { name: 'Upload PDF' }).click();
    await counsellor.getByText('PDF stored: the app now downloads this one.').waitFor();

    const app = await appPage(newCode);
    await app.getByText('Download Report', { exact: true }).click();
    // The wait for the download starts together with the click; started after it, the event could
    // already have passed.
    const [download] = await Promise.all([
      app.waitForEvent('download'),
      app.getByText('Save to Storage', { exact: true }).click(),
    ]);
    assert.deepEqual(await readFile((await download.path())!), pdf);
    await app.context().close();
  });

  it("a counsellor note keeps its line breaks on the app's counsellor note screen", async () => {
    await counsellor
      .getByLabel(/^Note the customer reads/)
      .fill('Kavya plans well.\nReview in June.\n\nCall the parents first.');
    await counsellor.getByRole('button', { name: 'Save note' }).click();
    await counsellor.getByText('Counsellor note saved.').waitFor();

    const app = await appPage(newCode);
    await app.getByText('Counselling', { exact: true }).click();
    await app.getByRole('heading', { name: 'Counselor Note', exact: true }).first().waitFor();
    const note = app.getByText('Kavya plans well.', { exact: false });
    await note.waitFor();
    // The line breaks must show in the rendered text, which innerText gives as laid out. The blank
    // line may carry spaces, hence the looser match between its two breaks.
    assert.match(await note.innerText(), /Kavya plans well\.\nReview in June\.\n\s*\nCall the parents first\./);
    await app.context().close();
  });

  it("an announcement published with a picture is on the app's announcements screen", async () => {
    await counsellor.getByRole('link', { name: 'Announcements' }).click();
    await check(counsellor, 'announcements');
    await counsellor.getByLabel('Title').fill('Open day on Saturday');
    await counsellor.getByLabel('Text').fill('Bring your report and your questions.');
    // The picture is taken from the temporary copy of the demo files.
    await counsellor.getByLabel(/^Picture/).setInputFiles(join(filesDir, 'announcement-app.png'));
    await counsellor.getByRole('button', { name: 'Publish' }).click();
    await counsellor.getByText('Announcement published.').waitFor();
    await counsellor.getByRole('link', { name: 'Edit “Open day on Saturday”' }).click();
    await check(counsellor, 'announcement-edit');
    await counsellor.goBack();

    const app = await appPage(newCode);
    await app.getByText('Announcements', { exact: true }).click();
    await app.getByText('Open day on Saturday').waitFor();
    await app.getByText('Bring your report and your questions.').waitFor();
    await app.context().close();
  });

  it('a help question sent from the app is in the inbox, and its answer reaches the app', async () => {
    const app = await appPage(newCode);
    await app.getByText('Help', { exact: true }).click();
    await app.getByLabel('Ask Question', { exact: true }).fill('Can we move the counselling to Monday?');
    await app.getByRole('button', { name: 'SUBMIT' }).click();
    await app.getByText('Your question has been sent. We will get back to you soon.').waitFor();
    await app.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await app.getByRole('dialog').waitFor({ state: 'hidden' });

    await counsellor.getByRole('link', { name: 'Home' }).click();
    // The word boundary keeps a plural such as "1 open help questions" from matching. The count of
    // one also means no other question may be open in the database at this point.
    await counsellor.getByRole('link', { name: /1 open help question\b/ }).click();
    // The locator is evaluated at each use, so the same variable finds the question first in the
    // open list and later in the answered one.
    const question = counsellor.getByRole('listitem').filter({ hasText: 'Can we move the counselling to Monday?' });
    await question.getByText('Open', { exact: true }).waitFor();
    await check(counsellor, 'help');
    await question.getByLabel('Answer (the customer reads it in the app)').fill('Moved to Monday 10:00.');
    await question.getByRole('button', { name: 'Send answer' }).click();
    await counsellor.getByText('Answer sent: the customer reads it in the app.').waitFor();
    // The open list no longer holds it; the answered one does.
    await counsellor.getByRole('link', { name: 'Answered', exact: true }).click();
    await question.getByText('Answered', { exact: true }).waitFor();
    assert.match(await question.innerText(), /by counsellor@talvora\.test:\s+Moved to Monday 10:00\./);

    // The app: a badge on the Help tile, and the answer under the form; seen, the badge goes.
    // The browser's back button, as a web user goes back to the dashboard.
    await app.goBack();
    await app.getByRole('button', { name: 'Help, 1 new answer' }).click();
    await app.getByText('Your questions').waitFor();
    await app.getByText('Moved to Monday 10:00.').waitFor();
    await app.goBack();
    // The exact name matters: with the badge showing, the tile is called "Help, 1 new answer", so
    // this wait ends only when the badge has gone.
    await app.getByRole('button', { name: 'Help', exact: true }).waitFor();
    await app.context().close();
  });

  it('the remaining pages pass the audit too', async () => {
    const base = running.server().url;
    for (const [path, name] of [
      ['/console/customers/new', 'customer-new'],
      ['/console/exports', 'exports'],
    ] as const) {
      await counsellor.goto(`${base}${path}`);
      await check(counsellor, name);
    }
    const [download] = await Promise.all([
      counsellor.waitForEvent('download'),
      counsellor.getByRole('link', { name: 'help.csv' }).click(),
    ]);
    // The exported file must hold the question sent from the app in the test before, which ties
    // this test to that one.
    assert.match(await readFile((await download.path())!, 'utf8'), /Can we move the counselling to Monday\?/);
    await counsellor.context().close();
    // Fourteen distinct names are passed to check across the tests. Adding or dropping an audited
    // page means changing this number, and a test that stopped early makes it fail as well.
    assert.equal(audited.size, 14);
  });
});
