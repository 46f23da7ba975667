import { shortestDecimal } from '../shortestDecimal';

/**
 * A communication-style percentage exactly as the report holds it: the shortest decimal form that
 * reads back as the same number, always with a fractional digit ("40.0%", "33.333%").
 */
export function wholeBrainLearningPercent(value: number): string {
  return `${shortestDecimal(value)}%`;
}
