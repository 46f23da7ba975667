/*
 * Checks which file code each report language id gives and how a sentence table is loaded,
 * replaced or kept. The table is static and outlives each test, so every test that reads it loads
 * one first.
 */
import { DemoLocalizations, languageCodeOf } from './DemoLocalizations';

const files = {
  en: async () => ({ greeting: 'Hello', count: 3, shown: true }),
  hi: async () => ({ greeting: 'नमस्ते' }),
  // An array is also of type "object", so this file reaches the loader's separate array check.
  bad: async () => ['not', 'an', 'object'],
};

it.each([
  [1, 'en'],
  [2, 'hi'],
  [3, 'sin'],
  [4, ''],
  [null, ''],
])('report language %s reads the file for "%s"', (id, code) => {
  expect(languageCodeOf(id)).toBe(code);
});

it('keeps texts of every kind as text and replaces the whole table on the next load', async () => {
  await DemoLocalizations.load('en', files);
  expect([DemoLocalizations.translate('greeting'), DemoLocalizations.translate('count')]).toEqual(['Hello', '3']);
  expect(DemoLocalizations.translate('shown')).toBe('true');
  await DemoLocalizations.load('hi-IN', files);
  expect(DemoLocalizations.translate('greeting')).toBe('नमस्ते');
  // The Hindi file has no "count"; merging the tables would have left "3" from the English one.
  expect(DemoLocalizations.translate('count')).toBeUndefined();
});

// "fr" has no file and fails before any read, while "bad" is read and then refused; both throw
// before the table is assigned.
it.each(['', 'bad', 'fr'])('a failed load for "%s" keeps the previous table', async (code) => {
  await DemoLocalizations.load('en', files);
  await expect(DemoLocalizations.load(code, files)).rejects.toThrow();
  expect(DemoLocalizations.translate('greeting')).toBe('Hello');
});

it('ships the three language files with the same sentences', async () => {
  const keys: string[][] = [];
  const shipped = {
    en: async () => require('../../assets/resources/lang/en.json'),
    hi: async () => require('../../assets/resources/lang/hi.json'),
    sin: async () => require('../../assets/resources/lang/sin.json'),
  };
  for (const code of ['en', 'hi', 'sin']) {
    await DemoLocalizations.load(code, shipped);
    // A missing key becomes an empty text, which the length check below rejects.
    keys.push(['disclaimer_text', 'profile', 'sign_in'].map((k) => DemoLocalizations.translate(k) ?? ''));
  }
  expect(keys.every((k) => k.every((s) => s.length > 0))).toBe(true);
  expect(new Set(keys.map((k) => k[0])).size).toBe(3);
});
