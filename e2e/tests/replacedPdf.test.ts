/*
 * Checks that a customer's open app session downloads a PDF that staff swap in after the customer
 * signed in. The app page waits on its dashboard while a second browser context works through the
 * staff console: an account is created from the command line, its password is changed, and a new
 * file is uploaded for the same report code. The app page is not reloaded before the download,
 * whose bytes must equal the uploaded ones.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { demoCodes, openApp, openDashboard, sharedServerAndBrowser, signIn } from '../support/harness.ts';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'server');
const work = mkdtempSync(join(tmpdir(), 'talvora-replaced-pdf-e2e-'));
after(() => rmSync(work, { recursive: true, force: true }));

const running = sharedServerAndBrowser();

async function staffAdd(email: string): Promise<string> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'src/cli.ts', 'staff', 'add', email, '--role', 'counsellor'],
    { cwd: serverDir, env: { ...process.env, DATABASE_FILE: running.server().databaseFile, DATABASE_URL: '' } },
  );
  // The password is read from the command's printed output, up to the next whitespace. With no
  // match the assertion below fails and shows that output.
  const password = /One-time password: (\S+)/.exec(stdout)?.[1];
  assert.ok(password, stdout);
  return password;
}

describe('a PDF replaced while a customer is signed in', () => {
  it('downloads the new PDF in the app that signed in before the change', async () => {
    const code = demoCodes[6];
    const { page: app } = await openApp(running.browser(), running.server());
    await signIn(app, code);
    await openDashboard(app);

    // Staff replace the customer's PDF in the console meanwhile.
    const context = await running.browser().newContext({ viewport: { width: 1280, height: 900 } });
    // A separate context keeps the staff session's cookies and storage apart from the customer's,
    // so both stay signed in.
    const staff = await context.newPage();
    const oneTime = await staffAdd('pdf.replacer@talvora.test');
    await staff.goto(`${running.server().url}/console/`);
    await staff.getByLabel('Email').fill('pdf.replacer@talvora.test');
    await staff.getByLabel('Password').fill(oneTime);
    await staff.getByRole('button', { name: 'Sign in' }).click();
    await staff.getByLabel('Current password').fill(oneTime);
    await staff.getByLabel('New password (at least 12 characters)').fill('a long new password');
    await staff.getByLabel('New password again').fill('a long new password');
    await staff.getByRole('button', { name: 'Save password' }).click();
    await staff.getByText('Password changed.').waitFor();
    await staff.goto(`${running.server().url}/console/customers?q=${code}`);
    await staff.locator('table a').first().click();
    // The timestamp makes these bytes differ from an earlier upload, so an old file cannot pass
    // the final comparison.
    const pdf = Buffer.from(`%PDF-1.4\n% replaced ${Date.now()}\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n`);
    const file = join(work, 'new.pdf');
    writeFileSync(file, pdf);
    await staff.getByLabel(/(Upload|Replace with) a PDF/).setInputFiles(file);
    await staff.getByRole('button', { name: 'Upload PDF' }).click();
    await staff.getByText('PDF stored: the app now downloads this one.').waitFor();
    await context.close();

    await app.getByText('Download Report', { exact: true }).click();
    // The wait for the download starts together with the click; started after it, the event could
    // be missed.
    const [download] = await Promise.all([
      app.waitForEvent('download'),
      app.getByText('Save to Storage', { exact: true }).click(),
    ]);
    assert.deepEqual(await readFile((await download.path())!), pdf);
    await app.context().close();
  });
});
