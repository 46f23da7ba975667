import { wholeBrainLearningPercent } from './wholeBrainLearningPercent';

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
])('%s is written as %s, never rounded', (value, text) => {
  expect(wholeBrainLearningPercent(value)).toBe(text);
});
