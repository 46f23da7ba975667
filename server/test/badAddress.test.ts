/*
 * Requests addresses whose percent-encoding is broken and checks that the reply is still the app's
 * own 400 envelope with its usual headers, and that the log masks the code in the address. The
 * cases share one app and one LogCapture, which is not emptied in between.
 */
import type { FastifyInstance } from 'fastify';
import { LogCapture, openTestStore, testApp, type TestStore } from './support.js';

describe('an address that cannot be decoded', () => {
  let store: TestStore;
  let app: FastifyInstance;
  const log = new LogCapture();

  beforeAll(async () => {
    store = await openTestStore('sqlite');
    app = await testApp(store, { log });
  });
  afterAll(async () => {
    await app.close();
    await store.close();
  });

  it.each([
    '/api/customer/report_data/%C0%AFTLV5K29Q',
    '/api/customer/report_data/TLV5K29Q%ZZ',
    '/api/customer/store_feedback_data/%E0%A4TLV5K29Q',
    '/files/%ZZTLV5K29Q.pdf',
  ])('%s gets the envelope and the usual headers, and is logged masked', async (url) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ status_code: 400, result: {}, message: 'This address could not be read.' });
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
      'referrer-policy': 'no-referrer',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(reply.headers['content-security-policy']).toContain("default-src 'self'");
    const lines = log.text.trim().split('\n');
    // The log grows from case to case, so the line of this request is the last one.
    expect(JSON.parse(lines.at(-1)!)).toMatchObject({ msg: 'request', method: 'GET', status: 400 });
    // Reply and log are searched together; since the log still holds the earlier cases, their
    // lines are checked again too.
    expect(reply.body + log.text).not.toContain('TLV5K29Q');
  });
});
