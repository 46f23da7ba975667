/*
 * Pins two-decimal output, including sizes where plain toFixed would switch to exponent form.
 */
import { fixed2 } from './fixed2';

it.each([
  [8, '8.00'],
  [33.335, '33.34'],
  [1e-7, '0.00'],
  [1e21, '1000000000000000000000.00'],
  [-1e21, '-1000000000000000000000.00'],
])('%s is shown as %s, never in exponent form', (value, text) => {
  expect(fixed2(value)).toBe(text);
});
