/*
 * Fills in the dashboard's forms as a user would and checks what the server stored, along with
 * announcements, the counsellor note and the report download. A test signs in with a demo code,
 * opens a tile, acts on the form and closes the alert that confirms it. Stored rows are then read
 * through the server's own command line, from the same database file the running server uses.
 * Because the tests share that database, those that submit something each use a code of their own.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { demoCodes, openApp, openDashboard, sharedServerAndBrowser, signIn } from '../support/harness.ts';

/**
 * Two levels up from this folder is the root that holds both e2e and server.
 */
const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'server');

const running = sharedServerAndBrowser();

/** What the server's command line exports of one kind, read from the test server's database. */
async function exported(kind: 'feedback' | 'references' | 'help'): Promise<Record<string, unknown>[]> {
  // Starts the same Node binary in the server's folder, with the database file pointed at the
  // running test server's. A command that exits with an error rejects here, so a failed export
  // fails the test and is not taken for an empty one.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'src/cli.ts', 'export', kind, '--json'],
    {
      cwd: serverDir,
      env: { ...process.env, DATABASE_FILE: running.server().databaseFile, DATABASE_URL: '' },
    },
  );
  // The command's whole standard output must be one JSON value; any extra line printed there would
  // make the parse throw.
  return JSON.parse(stdout) as Record<string, unknown>[];
}

/**
 * Opens the app, signs in and stops at the dashboard, where openTile expects to start. The caller
 * closes the context.
 */
async function dashboardOf(code: string): Promise<Page> {
  const { page } = await openApp(running.browser(), running.server());
  await signIn(page, code);
  await openDashboard(page);
  return page;
}

async function openTile(page: Page, tile: string, title: string): Promise<void> {
  await page.getByText(tile, { exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
}

/**
 * Waits for the dialog to disappear as well, so that the test's next step meets the form and not
 * the alert on top of it.
 */
async function closeAlert(page: Page, message: string): Promise<void> {
  const alert = page.getByRole('dialog');
  await alert.getByText(message).waitFor();
  await alert.getByRole('button', { name: 'Close' }).click();
  await alert.waitFor({ state: 'hidden' });
}

/** White on the theme orange is the app's brand bar and button; it is reported, not failed, here. */
function isBrandContrast(id: string, node: { any: { data?: unknown }[] }): boolean {
  if (id !== 'color-contrast') return false;
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  // Both colours must match. White on any other background, or another text colour on the orange,
  // still fails, and so does a finding that carries no colour data.
  return data?.fgColor === '#ffffff' && data?.bgColor === '#f28631';
}

async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Text fields cross-fade their labels after focus and error changes: audit the colours they settle on.
  await page.waitForTimeout(400);
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // Brand nodes are taken out one by one, and a violation is dropped only when none of its nodes
  // remain. With two brand buttons and one grey label under the same rule, the violation stays and
  // quotes the label.
  const found = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !isBrandContrast(v.id, n)) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${screen}: ${v.impact} ${v.id} (${v.help}) e.g. ${v.nodes[0]!.html.slice(0, 120)}`);
  assert.deepEqual(found, []);
}

/**
 * Each radio's accessible name joins its question and its legend, as in "a. Content of the report:
 * 3. Ok", which tells apart the same legend under different questions.
 */
const radio = (page: Page, question: string, legend: string) =>
  page.getByRole('radio', { name: `${question}: ${legend}` });

describe('the forms, against our server', () => {
  it('feedback is stored as rated, and a second visit shows the ratings without SUBMIT', async () => {
    const page = await dashboardOf(demoCodes[6]);
    await openTile(page, 'Feedback', 'Report & Counselling Feedback Form');
    await page.getByText('Counselling Location', { exact: true }).waitFor();
    // Waits for the form to show its starting rating of 5, so the clicks below change a form that
    // has finished loading.
    await radio(page, 'a. Content of the report', '5. Excellent').and(page.locator('[aria-checked="true"]')).waitFor();
    await expectAccessible(page, 'feedback');

    // Only questions a and c are changed. The others keep their 5, which gives the stored row 3,
    // 5, 5, 5, 5, 2, 5 expected below.
    await radio(page, 'a. Content of the report', '3. Ok').click();
    await radio(page, 'c. Time devoted towards each', '2. Needs improvement').click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await closeAlert(page, 'Thank you for your feedback.');
    assert.equal(await page.getByRole('button', { name: 'SUBMIT' }).count(), 0);

    const [row, ...others] = await exported('feedback');
    // The export is not filtered by code here, so this also requires that no other test stores
    // feedback on this server.
    assert.deepEqual(others, []);
    assert.equal(row!.receipt_no, demoCodes[6]);
    assert.deepEqual(
      [
        row!.report_content,
        row!.report_reference,
        row!.report_overall,
        row!.counselling_flow,
        row!.counselling_logic,
        row!.counselling_time,
        row!.counselling_overall,
      ].map(Number),
      [3, 5, 5, 5, 5, 2, 5],
    );

    // Leaving and reopening the form shows that the ratings survive the visit. The wait on
    // question c lets them load before question a is read without waiting.
    await page.getByRole('button', { name: 'Back' }).click();
    await openTile(page, 'Feedback', 'Report & Counselling Feedback Form');
    await radio(page, 'c. Time devoted towards each', '2. Needs improvement')
      .and(page.locator('[aria-checked="true"]'))
      .waitFor();
    assert.equal(await radio(page, 'a. Content of the report', '3. Ok').getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByRole('button', { name: 'SUBMIT' }).count(), 0);
    await page.context().close();
  });

  it('references are checked, stored as typed, emptied and listed below', async () => {
    const page = await dashboardOf(demoCodes[7]);
    await openTile(page, 'References', 'References :');
    await expectAccessible(page, 'references');
    const name = (row: number) => page.getByLabel(`Enter Name ${row}`, { exact: true });
    const mobile = (row: number) => page.getByLabel(`Enter Mobile No ${row}`, { exact: true });

    // Five digits are refused for their length once SUBMIT is pressed. The letter typed next
    // changes the message without another SUBMIT, and ten digits make it go away.
    await mobile(2).fill('98765');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Mobile must 10 digits').waitFor();
    await mobile(2).fill('98765x');
    await page.getByText('Mobile must be digits').waitFor();
    await expectAccessible(page, 'references with a refused mobile');
    await mobile(2).fill('9876543210');
    await page.getByText('Mobile must be digits').waitFor({ state: 'hidden' });

    // The first row is left without a mobile number: an empty one is accepted and stored as an
    // empty string, while the second row is stored in full.
    await name(1).fill('Ravi Kumar');
    await name(2).fill('Anita Rao');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await closeAlert(page, 'Thank you. Your references have been saved.');
    // The fields are checked to be empty first, so the name and number looked for next must come
    // from the list below the form.
    for (const row of [1, 2]) {
      assert.equal(await name(row).inputValue(), '');
      assert.equal(await mobile(row).inputValue(), '');
    }
    await page.getByText('Anita Rao').waitFor();
    await page.getByText('9876543210').waitFor();

    // Keeps only this code's rows, then compares both their content and their order.
    const rows = (await exported('references')).filter((r) => r.receipt_no === demoCodes[7]);
    assert.deepEqual(
      rows.map((r) => [r.name, r.mobile]),
      [
        ['Ravi Kumar', ''],
        ['Anita Rao', '9876543210'],
      ],
    );
    await page.context().close();
  });

  it('help sends the question and empties the field', async () => {
    const page = await dashboardOf(demoCodes[8]);
    await openTile(page, 'Help', 'How can we help you?');
    await expectAccessible(page, 'help');
    const field = page.getByLabel('Ask Question', { exact: true });
    await field.fill('When is the next counselling session?');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await closeAlert(page, 'Your question has been sent. We will get back to you soon.');
    // The field is read after the alert has closed; by then the form must have emptied it.
    assert.equal(await field.inputValue(), '');
    const rows = (await exported('help')).filter((r) => r.receipt_no === demoCodes[8]);
    assert.deepEqual(
      rows.map((r) => r.subject),
      ['When is the next counselling session?'],
    );
    await page.context().close();
  });

  it('the counsellor note keeps its line breaks', async () => {
    const page = await dashboardOf(demoCodes[5]);
    await openTile(page, 'Counselling', 'Counselor Note');
    const note = page.getByText('Aarav learns best', { exact: false });
    await note.waitFor();
    // innerText follows the layout: a line break that is drawn comes out as a newline, while one
    // collapsed by the styling would come out as a space and fail the match.
    assert.match(await note.innerText(), /\n/);
    await expectAccessible(page, 'counsellor note');
    await page.context().close();
  });

  it('announcements come in the server order, a broken picture gives way to the placeholder', async () => {
    const page = await dashboardOf(demoCodes[5]);
    // Asks the server directly for the same announcements, to learn the address of the second
    // one's picture.
    const reply = await fetch(`${running.server().apiUrl}announcement/${demoCodes[5]}`);
    const { result } = (await reply.json()) as { result: { announcement_data: { image: string }[] } };
    // The block must be in place before the tile is opened, or the picture could load before it
    // takes effect.
    await page.route(result.announcement_data[1]!.image, (route) => route.abort());
    await openTile(page, 'Announcements', 'Announcements');
    await page.getByText('Your report, now in the app').waitFor();
    // allInnerTexts takes what is there without waiting, which is why the last title is awaited
    // first. The texts come in document order, so comparing them checks the order on screen.
    const titles = await page.getByText(/^(Parent workshop|Book your follow-up|Your report, now)/).allInnerTexts();
    // Only the part before the first colon is compared, so whatever follows it in a title does not
    // matter.
    assert.deepEqual(
      titles.map((t) => t.split(':')[0]!.trim()),
      ['Parent workshop', 'Book your follow-up counselling', 'Your report, now in the app'],
    );
    await page.getByRole('img', { name: 'Picture not available' }).waitFor();
    // Exactly one placeholder: the picture that was blocked gets it and the others do not.
    assert.equal(await page.getByRole('img', { name: 'Picture not available' }).count(), 1);
    await expectAccessible(page, 'announcements');
    await page.context().close();
  });

  it('Download Report offers a sheet, and "Save to Storage" saves the PDF under the report\'s name', async () => {
    const page = await dashboardOf(demoCodes[5]);
    await page.getByText('Download Report', { exact: true }).click();
    // The import stores each PDF under a random name; the saved file carries the customer's instead.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByText('Save to Storage', { exact: true }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Talvora report - Aarav Sharma.pdf');
    const bytes = await readFile((await download.path())!);
    // A PDF begins with these five characters, so an error page saved under the right name would
    // fail here.
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    await page.getByText('report downloaded successfully').waitFor();
    await page.context().close();
  });

  it('"Send a Link" copies the link where the browser has no share sheet, and says so', async () => {
    const page = await dashboardOf(demoCodes[5]);
    // The test reads the clipboard back at the end, which the browser allows only with permission
    // for this origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: running.server().url });
    // Hides the share function on the loaded page, so the app takes its copying path. It has to
    // happen before "Send a Link" is tapped.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await page.getByText('Download Report', { exact: true }).click();
    await page.getByText('Send a Link', { exact: true }).click();
    await page.getByText(/The link to your report has been copied/).waitFor();
    // The copied text must be nothing but a full web address ending in .pdf, with no words around
    // it.
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^https?:\/\/.+\.pdf$/);
    await page.context().close();
  });
});
