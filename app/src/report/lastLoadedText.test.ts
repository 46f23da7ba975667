/*
 * Checks the offline line with dates built from local parts, so the machine's time zone does not
 * matter; hours and minutes are padded, the day is not.
 */
import { lastLoadedText } from './lastLoadedText';

it.each([
  [new Date(2026, 11, 20, 21, 5).getTime(), 'Offline: report last loaded 20 Dec 2026, 21:05'],
  [new Date(2027, 0, 3, 0, 0).getTime(), 'Offline: report last loaded 3 Jan 2027, 00:00'],
])('says when the kept report was loaded, in local time', (at, text) => {
  expect(lastLoadedText(at)).toBe(text);
});
