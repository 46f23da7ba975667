/*
 * Checks the public address derived from HOST when PUBLIC_URL is not set, and that
 * Strict-Transport-Security is sent over https but not over http.
 */
import { readSettings } from '../src/settings.js';
import { securityHeaders } from '../src/http/securityHeaders.js';

describe('the public address the server names in its replies', () => {
  it.each([
    ['::', 'http://[::1]:8080'],
    ['::1', 'http://[::1]:8080'],
    ['2001:db8::7', 'http://[2001:db8::7]:8080'],
    ['0.0.0.0', 'http://127.0.0.1:8080'],
    ['10.1.2.3', 'http://10.1.2.3:8080'],
  ])('HOST=%s without PUBLIC_URL gives %s, which the headers can be built from', (host, expected) => {
    const { publicUrl } = readSettings({ HOST: host });
    expect(publicUrl).toBe(expected);
    expect(() => securityHeaders(publicUrl)).not.toThrow();
  });

  it.each([
    ['http://talvora.test', undefined],
    ['https://talvora.test', 'max-age=31536000; includeSubDomains'],
  ])('over %s sends Strict-Transport-Security %s', (publicUrl, hsts) => {
    expect(securityHeaders(publicUrl)['strict-transport-security']).toBe(hsts);
  });
});
