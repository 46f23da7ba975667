/*
 * Walks the way into the app, from sign-in through disclaimer, profile and dashboard to log-out,
 * and covers what happens when the server cannot be reached or refuses the customer. Each test
 * opens its own context and closes it at the end, while the server and browser come from the
 * shared harness. Browser storage is read directly to tell what log-out removes and what it keeps.
 * The tests that use a demo code each take a different one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoCodes, openApp, openDashboard, sharedServerAndBrowser, signIn, stored } from '../support/harness.ts';

const running = sharedServerAndBrowser();

describe('a newcomer', () => {
  it('signs in, accepts the disclaimer, comes back after a reload and logs out', async () => {
    const { context, page } = await openApp(running.browser(), running.server());
    for (const text of ['WELCOME', 'TO', 'Zel', 'Sign In']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    const field = page.getByPlaceholder('Enter Report Id');
    const signInButton = page.getByRole('button', { name: 'SIGN IN' });

    await signInButton.click();
    await page.getByText('ReportID is required').waitFor();
    // One character is enough to clear the message and emptying the field brings it back, without
    // another press of the button.
    await field.fill('T');
    await page.getByText('ReportID is required').waitFor({ state: 'hidden' });
    await field.fill('');
    await page.getByText('ReportID is required').waitFor();

    await field.fill('NOSUCHCODE');
    await signInButton.click();
    const alert = page.getByRole('dialog');
    await alert.getByText('Alert').waitFor();
    await alert.getByRole('button', { name: 'Close' }).click();
    await alert.waitFor({ state: 'hidden' });
    // A rejected code stays in the field, so the customer can correct it.
    assert.equal(await field.inputValue(), 'NOSUCHCODE');

    await signIn(page, demoCodes[5]);
    await page.getByText(demoCodes[5], { exact: true }).waitFor();
    assert.equal(await stored(page, 'accessToken'), demoCodes[5]);
    // The session token is 22 characters from the URL-safe Base64 alphabet; a missing token is
    // turned into an empty string here and fails the match.
    assert.match((await stored(page, 'sessionToken')) ?? '', /^[A-Za-z0-9_-]{22}$/);
    await page.getByText('Disclaimer', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: 'I accept,as mentioned above' }).click();
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await page.getByRole('button', { name: 'Open the dashboard' }).waitFor();
    assert.equal(await page.getByText('Disclaimer', { exact: true }).count(), 0);

    // Listening starts after sign-in and acceptance, so the list holds just what follows from the
    // reload. It must stay empty: the profile is drawn again without asking the server.
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/')) calls.push(r.url());
    });
    await page.reload();
    await page.getByText('Evaluation No :').waitFor();
    assert.deepEqual(calls, []);

    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    assert.equal(await stored(page, 'accessToken'), null);
    assert.equal(await stored(page, 'customerData'), null);
    assert.equal(await stored(page, 'sessionToken'), null);
    // The report id outlives log-out, unlike the two tokens and the customer record.
    assert.equal(await stored(page, 'reportID'), demoCodes[5]);
    await context.close();
  });
});

describe('when the server cannot be used', () => {
  it('tells an offline customer and shows no progress', async () => {
    const { context, page } = await openApp(running.browser(), running.server());
    await page.getByPlaceholder('Enter Report Id').fill(demoCodes[6]);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByText('No Internet Connection').waitFor();
    assert.equal(await page.getByRole('progressbar').count(), 0);
    await page.getByRole('button', { name: 'Close' }).click();
    await context.setOffline(false);
    await context.close();
  });

  it('sends a customer whose sign-in the server no longer knows back to sign-in', async () => {
    const { context, page } = await openApp(running.browser(), running.server());
    // A record written straight into storage makes the app treat this customer as signed in. With
    // is_accepted at 0 the profile still offers ACCEPT, and pressing it is what brings up the
    // alert.
    const gone = { receipt_no: 'GONE0001', customer_name: 'Former Customer', is_accepted: 0, report_type_id: 5 };
    await page.evaluate((record) => {
      window.localStorage.setItem('accessToken', record.receipt_no);
      window.localStorage.setItem('customerData', JSON.stringify(record));
    }, gone);
    // The stored record takes effect once the app starts again and reads it.
    await page.reload();
    await page.getByText('Former Customer').waitFor();
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    const alert = page.getByRole('dialog');
    await alert.getByText('Alert').waitFor();
    await alert.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    // The stored sign-in is left alone: only log-out removes it.
    assert.equal(await stored(page, 'accessToken'), 'GONE0001');
    await context.close();
  });
});

describe('the dashboard', () => {
  it('opens from the profile once the disclaimer is accepted', async () => {
    const { context, page } = await openApp(running.browser(), running.server());
    await signIn(page, demoCodes[8]);
    await openDashboard(page);
    await context.close();
  });

  it('lets the profile go while the report covers it, and draws it again, still accepted, one step back', async () => {
    const { context, page } = await openApp(running.browser(), running.server());
    await signIn(page, demoCodes[7]);
    await page.getByText('Disclaimer', { exact: true }).waitFor();
    await openDashboard(page);
    await page.getByRole('button', { name: 'View Report', exact: true }).click();
    await page.getByRole('region', { name: /^Chapter \d+ of \d+$/ }).waitFor();
    // Detached means gone from the document; a profile merely hidden under the report would keep
    // this waiting until it times out.
    await page.getByText('Evaluation No :').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Welcome To Zel').waitFor();
    // Drawn again beneath the dashboard, ready before the customer goes back to it.
    await page.getByText('Evaluation No :').waitFor({ state: 'attached' });
    await page.goBack();
    await page.getByRole('button', { name: 'Open the dashboard' }).waitFor();
    // count() does not wait, so the dashboard button is awaited first; by then the redrawn profile
    // must show that acceptance was kept.
    assert.equal(await page.getByText('Disclaimer', { exact: true }).count(), 0);
    await context.close();
  });
});
