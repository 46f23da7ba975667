/*
 * Checks the percentage text over whole, fractional, very small and very large numbers.
 */
import { wholeBrainLearningPercent } from './wholeBrainLearningPercent';

// Whole numbers gain ".0", negative zero loses its sign, and 0.1 + 0.2 keeps all its digits.
it.each([
  [40, '40.0%'],
  [25, '25.0%'],
  [7, '7.0%'],
  [0, '0.0%'],
  [-0, '0.0%'],
  [33.5, '33.5%'],
  [33.333, '33.333%'],
  [12.345, '12.345%'],
  [10.004, '10.004%'],
  [10.006, '10.006%'],
  [9.999, '9.999%'],
  [0.1 + 0.2, '0.30000000000000004%'],
  // Where String() would switch to exponent form.
  [1e-7, '0.0000001%'],
  [1.5e-7, '0.00000015%'],
  [-2.5e-8, '-0.000000025%'],
  [1e21, '1000000000000000000000.0%'],
  [1.25e22, '12500000000000000000000.0%'],
  [5e-324, `0.${'0'.repeat(323)}5%`],
])('%s is written as %s, never rounded', (value, text) => {
  expect(wholeBrainLearningPercent(value)).toBe(text);
});
