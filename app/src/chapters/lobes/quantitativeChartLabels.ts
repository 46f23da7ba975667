import { fixed2 } from '@/chapters/fixed2';
import type { TFRCData } from '@/model/TFRCData';

/**
 * The five lobe figures, by lobe index: each lobe's share is the percentage of its left-hand finger
 * (positions 0 to 4) plus that of the matching right-hand finger (positions 5 to 9).
 */
export function quantitativeChartLabels(fingers: readonly TFRCData[]): string[] {
  const percentage = (position: number) => fingers[position]?.percentage ?? 0;
  return [0, 1, 2, 3, 4].map((n) => `${fixed2(percentage(n) + percentage(n + 5))}%`);
}
