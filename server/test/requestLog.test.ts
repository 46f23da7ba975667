/*
 * Reads the app's captured JSON log and checks what requests leave there: an access line each,
 * with codes masked and an id that ties it to a failure's line. The first group builds a new
 * store, log and app for each test, which lets one test drop a table without harm to the next. The
 * last test repeats a successful sign-in and report over each database kind.
 */
import type { FastifyInstance } from 'fastify';
import { api, databaseKinds, form, LogCapture, loadDemo, openTestStore, testApp, type TestStore } from './support.js';

/**
 * Levels follow pino's scale, where 30 is info and 50 is error.
 */
interface Line {
  level: number;
  reqId?: string;
  msg: string;
  [field: string]: unknown;
}

/**
 * Each line ends with a newline, so split leaves an empty last piece, on which JSON.parse would
 * throw if the filter did not drop it.
 */
const linesOf = (log: LogCapture): Line[] =>
  log.text
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Line);

describe("each request's log lines", () => {
  let store: TestStore;
  let app: FastifyInstance;
  let log: LogCapture;

  beforeEach(async () => {
    store = await openTestStore('sqlite');
    await loadDemo(store);
    log = new LogCapture();
    app = await testApp(store, { log });
  });
  afterEach(async () => {
    await app.close();
    await store.close();
  });

  it('are one access line per answered request, under its own id', async () => {
    await app.inject({ method: 'POST', url: api('login'), ...form({ unique_code: 'TLV5K29Q' }) });
    await app.inject({ method: 'GET', url: api('report_data/', 'NOSUCHCODE') });
    const lines = linesOf(log).filter((line) => line.msg === 'request');
    // The refused code is logged at level 30 as well: a 401 is an ordinary answer, not a failure.
    expect(lines).toEqual([
      expect.objectContaining({ level: 30, method: 'POST', url: '/api/customer/login', status: 200 }),
      expect.objectContaining({ level: 30, method: 'GET', url: '/api/customer/report_data/***', status: 401 }),
    ]);
    expect(typeof lines[0]!.ms).toBe('number');
    expect(new Set(lines.map((line) => line.reqId)).size).toBe(2);
  });

  it("carry the request's id on a failure's line as on its access line", async () => {
    // Without its table the report query fails, which forces a 500 on a route that otherwise
    // works.
    await store.db.schema.dropTable('report').execute();
    expect((await app.inject({ method: 'GET', url: api('report_data/', 'TLV5K29Q') })).statusCode).toBe(500);
    const lines = linesOf(log);
    const failure = lines.find((line) => line.msg === 'request failed');
    const access = lines.find((line) => line.msg === 'request');
    // The id must be a string here, or two missing ids would pass as equal in the next check.
    expect(failure).toEqual(expect.objectContaining({ level: 50, reqId: expect.any(String) }));
    expect(access?.reqId).toBe(failure?.reqId);
  });
});

describe.each(databaseKinds)('a served sign-in and report over %s', (kind) => {
  it('log their access lines and nothing else', async () => {
    const store = await openTestStore(kind);
    const log = new LogCapture();
    const app = await testApp(store, { log });
    try {
      await loadDemo(store);
      const signIn = await app.inject({ method: 'POST', url: api('login'), ...form({ unique_code: 'TLV5K29Q' }) });
      const report = await app.inject({ method: 'GET', url: api('report_data/', 'TLV5K29Q') });
      expect([signIn.statusCode, report.statusCode]).toEqual([200, 200]);
      expect(linesOf(log).map((line) => [line.level, line.msg])).toEqual([
        [30, 'request'],
        [30, 'request'],
      ]);
    } finally {
      await app.close();
      await store.close();
    }
  });
});
