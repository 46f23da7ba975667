/*
 * Holds the access line, the one log line written per request, against what the app's own logger
 * writes for the same fields, and checks that it keeps sign-in codes out. Both tests share one app
 * that logs into a LogCapture, which is emptied before each case, so log.text holds just the
 * output of the case at hand.
 */
import type { FastifyInstance } from 'fastify';
import { api, form, LogCapture, loadDemo, openTestStore, testApp, type TestStore } from './support.js';

const withoutTime = (line: string) => line.replace(/"time":\d+/, '"time":0');

describe('the access line', () => {
  let store: TestStore;
  let app: FastifyInstance;
  const log = new LogCapture();

  beforeAll(async () => {
    store = await openTestStore('sqlite');
    await loadDemo(store);
    app = await testApp(store, { log });
  });
  afterAll(async () => {
    await app.close();
    await store.close();
  });
  beforeEach(() => {
    // The second test turns the level down to warn; setting it here again means a failure halfway
    // through cannot silence a later case.
    app.log.level = 'info';
    log.text = '';
  });

  it.each([
    ['a sign-in', { method: 'POST' as const, url: api('login'), ...form({ unique_code: 'TLV5K29Q' }) }],
    ['a report', { method: 'GET' as const, url: api('report_data/', 'TLV5K29Q') }],
    ['quotes and backslashes', { method: 'GET' as const, url: api('report_data/', '%22x%5C%22') }],
    ['a control character', { method: 'GET' as const, url: api('report_data/', '%01%1F') }],
    ['letters beyond ASCII and a query', { method: 'GET' as const, url: '/files/%C3%A9t%C3%A9.pdf?code=TLV5K29Q' }],
  ])('is, byte for byte, the line the logger writes for the same fields (%s)', async (_case, request) => {
    await app.inject(request);
    const line = log.text;
    // One request must give exactly one line; JSON.parse below also needs it to be a single
    // object.
    expect(line.match(/\n/g)).toHaveLength(1);
    // The fields are read back from the captured line and logged anew, so a difference in escaping
    // or key order shows as a different string.
    const { reqId, method, url, status, ms } = JSON.parse(line);
    log.text = '';
    app.log.info({ reqId, method, url, status, ms }, 'request');
    expect(withoutTime(line)).toBe(withoutTime(log.text));
    expect(line).not.toContain('TLV5K29Q');
  });

  it('follows the log level as it is changed while the server runs', async () => {
    app.log.level = 'warn';
    await app.inject({ method: 'GET', url: api('report_data/', 'TLV5K29Q') });
    expect(log.text).toBe('');
    app.log.level = 'info';
    await app.inject({ method: 'GET', url: api('report_data/', 'TLV5K29Q') });
    expect(JSON.parse(log.text)).toEqual(expect.objectContaining({ msg: 'request', status: 200 }));
  });
});
