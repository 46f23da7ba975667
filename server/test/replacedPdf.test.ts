/*
 * Follows one customer's PDF through two replacements, a console upload and then an import, and
 * checks that addresses handed out earlier still lead to the current file. The links come from
 * real sign-ins, with the public origin cut off so that they can be injected into the app. Imports
 * read from a source directory of their own and store into the directory the app serves. The main
 * test is one chain and depends on the order of its steps.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { importFile } from '../src/data/importFile.js';
import { signedIn } from './consoleClient.js';
import { api, databaseKinds, form, openTestStore, publicUrl, testSettings, type TestStore } from './support.js';

/**
 * The text sits in a PDF comment line, so each version has different bytes and can be recognised
 * in a reply's body.
 */
const pdf = (text: string) => Buffer.from(`%PDF-1.4\n% ${text}\n%%EOF\n`);
const code = 'PDFTEST01';

describe.each(databaseKinds)('a replaced PDF over %s', (kind) => {
  let store: TestStore;
  let app: FastifyInstance;
  let filesDir: string;
  let sourceDir: string;

  /** The link a customer's app got at sign-in, as the path the server serves it under. */
  const signInLink = async () => {
    const reply = await app.inject({ method: 'POST', url: api('login'), ...form({ unique_code: code }) });
    return (reply.json().result.customerData.pdf_link as string).replace(publicUrl, '');
  };
  // The receipt number and the source file name are the same in each call, so a later import
  // replaces this customer's PDF.
  const importWithPdf = (text: string) => {
    fs.writeFileSync(path.join(sourceDir, 'report.pdf'), pdf(text));
    return importFile(
      store.db,
      { customers: [{ receipt_no: code, customer_name: 'Nila', report: {}, pdf_file: 'report.pdf' }] },
      { baseDir: sourceDir, filesDir },
    );
  };
  /** Follows the server's redirects as the app's download does; the bytes that arrive. */
  const download = async (url: string): Promise<{ status: number; body: string; hops: number }> => {
    let hops = 0;
    let reply = await app.inject({ method: 'GET', url });
    // Stops after five hops, so a redirect loop ends as a 302 in the result instead of hanging the
    // test.
    while (reply.statusCode === 302 && hops < 5) {
      hops += 1;
      reply = await app.inject({ method: 'GET', url: reply.headers.location!.replace(publicUrl, '') });
    }
    return { status: reply.statusCode, body: reply.body, hops };
  };

  beforeAll(async () => {
    store = await openTestStore(kind);
    filesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-replaced-'));
    sourceDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-replaced-source-'));
    app = await buildApp({ store, settings: testSettings({ filesDir }), log: false });
    await app.ready();
    await importWithPdf('first');
  });
  afterAll(async () => {
    // The ?. lets the clean-up go on when the set-up failed before the app or the store existed.
    await app?.close();
    await store?.close();
    fs.rmSync(filesDir, { recursive: true, force: true });
    fs.rmSync(sourceDir, { recursive: true, force: true });
  });

  it('leads every old address to the current PDF, after the console and the import replace it', async () => {
    const first = await signInLink();
    expect((await download(first)).body).toContain('first');

    const { client } = await signedIn(app, store.db);
    const { id } = await store.db
      .selectFrom('customer')
      .select('id')
      .where('receipt_no', '=', code)
      .executeTakeFirstOrThrow();
    await client.get(`/console/customers/${id}`);
    const uploaded = await client.upload(`/console/customers/${id}/pdf`, {}, { name: 'file', bytes: pdf('second') });
    expect(uploaded.statusCode).toBe(303);
    const second = await signInLink();
    expect(second).not.toBe(first);
    // The old file is gone; its address answers with the way to the new one.
    expect(fs.existsSync(path.join(filesDir, path.basename(first)))).toBe(false);
    const viaOld = await app.inject({ method: 'GET', url: first });
    expect([viaOld.statusCode, viaOld.headers.location]).toEqual([302, `${publicUrl}${second}`]);
    // A cached redirect would go on naming the second file after the third has replaced it.
    expect(viaOld.headers['cache-control']).toBe('no-store');

    await importWithPdf('third');
    const third = await signInLink();
    // One hop for both means that the oldest address leads straight to the third file and not by
    // way of the second.
    for (const old of [first, second])
      expect(await download(old)).toEqual({ status: 200, body: pdf('third').toString(), hops: 1 });
    expect((await download(third)).hops).toBe(0);
  });

  // The first name has the form of a stored one, 32 hex digits, but belongs to no file; the second
  // lacks that form. Both get the same reply.
  it.each([
    ['a name never stored', '/files/0123456789abcdef0123456789abcdef.pdf'],
    ['a name of another form', '/files/report.pdf'],
  ])('answers %s with 404', async (_what, url) => {
    const reply = await app.inject({ method: 'GET', url });
    expect([reply.statusCode, reply.json().message]).toEqual([404, 'This address is not known to the server.']);
  });
});
