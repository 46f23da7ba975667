import type { FastifyInstance } from 'fastify';
import { importFile } from '../src/data/importFile.js';
import { ImportError } from '../src/data/validateImport.js';
import {
  api,
  databaseKinds,
  demoDir,
  form,
  loadDemo,
  openTestStore,
  testApp,
  testFilesDir,
  type TestStore,
} from './support.js';

describe.each(databaseKinds)('codes as customers type them, over %s', (kind) => {
  let store: TestStore;
  let app: FastifyInstance;

  beforeAll(async () => {
    store = await openTestStore(kind);
    await loadDemo(store);
    await importFile(
      store.db,
      { customers: [{ receipt_no: 'low3rcase9', customer_name: 'Lower', report: {} }] },
      {
        baseDir: demoDir,
        filesDir: testFilesDir,
      },
    );
    app = await testApp(store);
  });
  afterAll(async () => {
    await app.close();
    await store.close();
  });

  it.each([
    [' TLV5K29Q', 'TLV5K29Q'],
    ['TLV5K29Q ', 'TLV5K29Q'],
    ['\tTLV5K29Q\u00a0', 'TLV5K29Q'],
    ['tlv5k29q', 'TLV5K29Q'],
    [' Tlv5K29q ', 'TLV5K29Q'],
    ['LOW3RCASE9', 'low3rcase9'],
  ])('%j signs in as %s, and counts as no failed guess', async (typed, stored) => {
    for (let i = 0; i < 12; i++) {
      const reply = await app.inject({
        method: 'POST',
        url: api('login'),
        remoteAddress: '192.0.2.50',
        ...form({ unique_code: typed }),
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.json().result.customerData.receipt_no).toBe(stored);
    }
  });

  it.each(['TLV5K29', 'TLV 5K29Q', 'TLV5K29QQ'])('still refuses %j', async (typed) => {
    const reply = await app.inject({
      method: 'POST',
      url: api('login'),
      remoteAddress: '192.0.2.51',
      ...form({ unique_code: typed }),
    });
    expect(reply.statusCode).toBe(422);
  });

  it('finds a report by its id in another letter case', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: api('report_data/', 'tlv5k29q'),
      remoteAddress: '192.0.2.52',
    });
    expect(reply.statusCode).toBe(200);
  });

  it('refuses an import holding two codes that differ only in letter case, naming both', async () => {
    const data = {
      customers: [
        { receipt_no: 'CASE00001', customer_name: 'Upper', report: {} },
        { receipt_no: 'case00001', customer_name: 'Lower', report: {} },
      ],
    };
    const error = await importFile(store.db, data, { baseDir: demoDir, filesDir: testFilesDir }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ImportError);
    expect((error as ImportError).problems.join('\n')).toContain(
      'customers[1] (case00001, Lower).receipt_no: "case00001" differs only in letter case from "CASE00001" of customers[0]',
    );
  });
});
