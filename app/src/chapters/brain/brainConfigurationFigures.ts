import type { TFRCData } from '@/model/TFRCData';

export type BrainOrientation = 'left' | 'balanced' | 'right' | 'none';

export interface BrainConfigurationFigures {
  /** Sum of the left hand's five percentages: the left hand is wired to the right hemisphere. */
  rightBrainFunction: number;
  /** Sum of the right hand's five percentages. */
  leftBrainFunction: number;
  orientation: BrainOrientation;
}

/**
 * The two hemisphere sums of ten fingers (L1..L5, then R1..R5) and the orientation they give: both
 * sums strictly between 47 and 53 is balanced; otherwise the larger sum decides, and equal sums
 * outside that band decide nothing.
 */
export function brainConfigurationFigures(fingers: readonly TFRCData[]): BrainConfigurationFigures {
  const sum = (from: number) =>
    fingers.slice(from, from + 5).reduce((total, finger) => total + (finger.percentage ?? 0), 0);
  const rightBrainFunction = sum(0);
  const leftBrainFunction = sum(5);
  const inBand = (value: number) => value > 47 && value < 53;
  let orientation: BrainOrientation = 'none';
  if (inBand(rightBrainFunction) && inBand(leftBrainFunction)) orientation = 'balanced';
  else if (rightBrainFunction > leftBrainFunction) orientation = 'right';
  else if (rightBrainFunction < leftBrainFunction) orientation = 'left';
  return { rightBrainFunction, leftBrainFunction, orientation };
}
