import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { buildApp } from '../src/app.js';
import { importFile } from '../src/data/importFile.js';
import { storeFile } from '../src/data/storeFile.js';
import { type ConsoleClient, signedIn } from './consoleClient.js';
import { databaseKinds, loadDemo, openTestStore, testSettings, type DatabaseKind, type TestStore } from './support.js';

const pngBytes = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 2)]);
const pdfBytes = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/** Makes the database refuse any change of a column, as a failing disk or constraint would; returns the undo. */
async function refuseChanges(store: TestStore, kind: DatabaseKind, table: string, column: string) {
  if (kind === 'sqlite') {
    await sql`create trigger refuse_change before update of ${sql.ref(column)} on ${sql.table(table)}
      begin select raise(abort, 'refused for the test'); end`.execute(store.db);
    return () => sql`drop trigger refuse_change`.execute(store.db);
  }
  await sql`create function refuse_change() returns trigger language plpgsql
    as $$ begin raise exception 'refused for the test'; end $$`.execute(store.db);
  await sql`create trigger refuse_change before update of ${sql.ref(column)} on ${sql.table(table)}
    for each row execute function refuse_change()`.execute(store.db);
  return async () => {
    await sql`drop trigger refuse_change on ${sql.table(table)}`.execute(store.db);
    await sql`drop function refuse_change()`.execute(store.db);
  };
}

describe.each(databaseKinds)('files a change lets go of, over %s', (kind) => {
  let store: TestStore;
  let app: FastifyInstance;
  let filesDir: string;
  let client: ConsoleClient;
  let ids: number[];

  const onDisk = (link: string) => fs.existsSync(path.join(filesDir, path.basename(link)));
  const pdfOf = async (id: number) =>
    (await store.db.selectFrom('customer').select('pdf_link').where('id', '=', id).executeTakeFirstOrThrow()).pdf_link!;
  const setPdf = (id: number, link: string) =>
    store.db.updateTable('customer').set({ pdf_link: link }).where('id', '=', id).execute();
  const announcement = async (image: string) =>
    (
      await store.db
        .insertInto('announcement')
        .values({ position: 9, title: 'T', description: 'D', image })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
  const imageOf = async (id: number) =>
    (await store.db.selectFrom('announcement').select('image').where('id', '=', id).executeTakeFirstOrThrow()).image;
  const uploadPdf = async (id: number) => {
    await client.get(`/console/customers/${id}`);
    return client.upload(`/console/customers/${id}/pdf`, {}, { name: 'file', bytes: pdfBytes });
  };
  const editAnnouncement = async (id: number, picture: boolean) => {
    await client.get(`/console/announcements/${id}`);
    const fields = { title: 'Edited', description: 'Edited text' };
    return client.upload(`/console/announcements/${id}`, fields, picture ? { name: 'picture', bytes: pngBytes } : []);
  };
  const importCustomer = (id: number, fields: Record<string, unknown>) =>
    store.db
      .selectFrom('customer')
      .select('receipt_no')
      .where('id', '=', id)
      .executeTakeFirstOrThrow()
      .then(({ receipt_no }) =>
        importFile(
          store.db,
          { customers: [{ receipt_no, customer_name: 'Stored Files', report: {}, ...fields }] },
          { baseDir: filesDir, filesDir },
        ),
      );

  beforeAll(async () => {
    store = await openTestStore(kind);
    await loadDemo(store);
    filesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-stored-files-'));
    app = await buildApp({ store, settings: testSettings({ filesDir }), log: false });
    await app.ready();
    ids = (await store.db.selectFrom('customer').select('id').orderBy('id').execute()).map((row) => row.id);
    client = (await signedIn(app, store.db)).client;
  });
  afterAll(async () => {
    await app?.close();
    await store?.close();
    fs.rmSync(filesDir, { recursive: true, force: true });
  });

  // Each case sets up the rows it needs, makes one change, and names the files that must be gone or kept.
  it.each<[string, () => Promise<{ gone: string[]; kept: string[] }>]>([
    [
      "a customer's PDF replaced in the console",
      async () => {
        const old = await storeFile(filesDir, pdfBytes, '.pdf');
        await setPdf(ids[0]!, old);
        expect((await uploadPdf(ids[0]!)).statusCode).toBe(303);
        return { gone: [old], kept: [await pdfOf(ids[0]!)] };
      },
    ],
    [
      'a PDF replaced that another customer still holds',
      async () => {
        const shared = await storeFile(filesDir, pdfBytes, '.pdf');
        await setPdf(ids[0]!, shared);
        await setPdf(ids[1]!, shared);
        await uploadPdf(ids[0]!);
        return { gone: [], kept: [shared, await pdfOf(ids[0]!)] };
      },
    ],
    [
      'a PDF replaced whose file the server did not store under a name of its own',
      async () => {
        fs.writeFileSync(path.join(filesDir, 'report.pdf'), pdfBytes);
        await setPdf(ids[0]!, 'files/report.pdf');
        await uploadPdf(ids[0]!);
        return { gone: [], kept: ['files/report.pdf'] };
      },
    ],
    [
      'a PDF upload the database refuses',
      async () => {
        const old = await storeFile(filesDir, pdfBytes, '.pdf');
        await setPdf(ids[0]!, old);
        const before = fs.readdirSync(filesDir).sort();
        const undo = await refuseChanges(store, kind, 'customer', 'pdf_link');
        try {
          expect((await uploadPdf(ids[0]!)).statusCode).toBe(500);
        } finally {
          await undo();
        }
        // The new copy went with the failed change; the old file is still the customer's.
        expect(fs.readdirSync(filesDir).sort()).toEqual(before);
        expect(await pdfOf(ids[0]!)).toBe(old);
        return { gone: [], kept: [old] };
      },
    ],
    [
      "an announcement's picture replaced",
      async () => {
        const old = await storeFile(filesDir, pngBytes, '.png');
        const id = await announcement(old);
        expect((await editAnnouncement(id, true)).statusCode).toBe(303);
        return { gone: [old], kept: [await imageOf(id)] };
      },
    ],
    [
      "an announcement's text edited, its picture kept",
      async () => {
        const picture = await storeFile(filesDir, pngBytes, '.png');
        const id = await announcement(picture);
        await editAnnouncement(id, false);
        expect(await imageOf(id)).toBe(picture);
        return { gone: [], kept: [picture] };
      },
    ],
    [
      'an announcement removed',
      async () => {
        const picture = await storeFile(filesDir, pngBytes, '.png');
        const id = await announcement(picture);
        await client.get('/console/announcements');
        expect((await client.post(`/console/announcements/${id}/remove`, { confirm: 'yes' })).statusCode).toBe(303);
        return { gone: [picture], kept: [] };
      },
    ],
    [
      'an announcement removed whose picture another still shows',
      async () => {
        const picture = await storeFile(filesDir, pngBytes, '.png');
        const id = await announcement(picture);
        await announcement(picture);
        await client.get('/console/announcements');
        await client.post(`/console/announcements/${id}/remove`, { confirm: 'yes' });
        return { gone: [], kept: [picture] };
      },
    ],
    [
      "a customer's PDF overwritten by an import",
      async () => {
        const old = await storeFile(filesDir, pdfBytes, '.pdf');
        await setPdf(ids[2]!, old);
        await importCustomer(ids[2]!, { pdf_link: 'https://reports.example/new.pdf' });
        return { gone: [old], kept: [] };
      },
    ],
    [
      'an import refused for a wrong record',
      async () => {
        const old = await storeFile(filesDir, pdfBytes, '.pdf');
        await setPdf(ids[2]!, old);
        await expect(
          importCustomer(ids[2]!, { pdf_link: 'https://reports.example/new.pdf', l_atd: 'forty' }),
        ).rejects.toThrow(/l_atd/);
        expect(await pdfOf(ids[2]!)).toBe(old);
        return { gone: [], kept: [old] };
      },
    ],
  ])('%s', async (_case, change) => {
    const { gone, kept } = await change();
    expect([gone.map(onDisk), kept.map(onDisk)]).toEqual([gone.map(() => false), kept.map(() => true)]);
  });
});
