/*
 * Draws 2000 sign-in tokens and checks their size, alphabet and uniqueness; 16 bytes take 22
 * base64url characters without padding.
 */
import { randomToken } from '../src/limits/randomToken.js';

describe('sign-in tokens', () => {
  it('are 128 bits each and never repeat across refills of the random pool', () => {
    const tokens = Array.from({ length: 2000 }, randomToken);
    for (const token of tokens) expect(Buffer.from(token, 'base64url')).toHaveLength(16);
    expect(tokens.every((token) => /^[A-Za-z0-9_-]{22}$/.test(token))).toBe(true);
    expect(new Set(tokens).size).toBe(tokens.length);
  });
});
