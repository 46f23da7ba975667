/*
 * Pins how request addresses are written to the log: words of known routes stay readable, while
 * whatever could be a customer's code becomes ***. The table feeds the masking function directly,
 * and the last test sends similar addresses through a running app and searches its captured log.
 */
import { maskUrl } from '../src/log/maskUrl.js';
import { LogCapture, loadDemo, openTestStore, testApp } from './support.js';

describe('maskUrl', () => {
  // Encoded letters, an encoded slash, a doubled slash and a dot segment come out as the plain
  // route would, so none of these spellings carries the code through. The undecodable %E0%A4 is
  // masked instead of throwing.
  it.each([
    ['/api/customer/report_data/TLV5K29Q', '/api/customer/report_data/***'],
    ['/api/%63ustomer/report_data/TLV5K29Q', '/api/customer/report_data/***'],
    ['/api/customer/report_data/%54LV5K29Q', '/api/customer/report_data/***'],
    ['/api/customer/report_data%2FTLV5K29Q', '/api/customer/report_data/***'],
    ['//api/customer/./report_data/TLV5K29Q', '/api/customer/report_data/***'],
    ['/x/y/api/customer/report_data/TLV5K29Q', '/***/***/api/customer/report_data/***'],
    ['/TLV5K29Q', '/***'],
    ['/api/customer/TLV5K29Q/login', '/api/customer/***/login'],
    ['/api/customer/report_data/TLV5K29Q;x.pdf', '/api/customer/report_data/***;***.pdf'],
    ['/api/customer/login', '/api/customer/login'],
    ['/api/customer/login?unique_code=TLV5K29Q', '/api/customer/login?***'],
    ['/files/report-type5.pdf', '/files/***.pdf'],
    ['/api/customer/report_data/%E0%A4', '/api/customer/report_data/***'],
    ['/', '/'],
    ['/health', '/health'],
  ])('logs %s as %s', (url, logged) => {
    expect(maskUrl(url)).toBe(logged);
  });

  // The input is 601 characters long: one slash and 300 times two.
  it('keeps a long path short', () => {
    expect(maskUrl(`/${'a.'.repeat(300)}`).length).toBeLessThan(210);
  });
});

it('keeps a code out of the log when the path is encoded or prefixed', async () => {
  const store = await openTestStore('sqlite');
  await loadDemo(store);
  const log = new LogCapture();
  const app = await testApp(store, { log });
  try {
    const encoded = await app.inject({ method: 'GET', url: '/api/%63ustomer/report_data/TLV5K29Q' });
    // The 200 shows that the router decodes %63 to c, so this spelling reaches a real report.
    expect(encoded.statusCode).toBe(200);
    await app.inject({ method: 'GET', url: '/x/api/customer/report_data/TLV5K29Q' });
    await app.inject({ method: 'GET', url: '/TLV5K29Q/%54LV5K29Q' });
    expect(log.text).toContain('/api/customer/report_data/***');
    // The shorter alternative catches the code where its first letter stays encoded as %54.
    expect(log.text).not.toMatch(/TLV5K29Q|LV5K29Q/);
  } finally {
    await app.close();
    await store.close();
  }
});
