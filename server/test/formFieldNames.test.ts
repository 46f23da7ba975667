/*
 * Checks that parseForm keeps names such as __proto__ as ordinary fields, and does not take an
 * inherited member for a field already sent.
 */
import { parseForm } from '../src/http/formParser.js';

describe('form fields named like members every object has', () => {
  // The second body escapes its x as %78, so a value that needs decoding is covered too.
  it.each(['__proto__=x&constructor=y&toString=z', '__proto__=%78&constructor=y&toString=z'])(
    'are read as plain fields from %j',
    (text) => {
      const fields = parseForm(text);
      expect(Object.entries(fields)).toEqual([
        ['__proto__', 'x'],
        ['constructor', 'y'],
        ['toString', 'z'],
      ]);
    },
  );

  it.each(['constructor=1&constructor=2', 'hasOwnProperty=1&hasOwnProperty=%32'])('refuses %j, sent twice', (text) => {
    expect(() => parseForm(text)).toThrow();
  });
});
