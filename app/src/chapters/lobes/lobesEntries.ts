import { takeRecords } from '@/chapters/takeRecords';
import type { TFRCData } from '@/model/TFRCData';
import { ConstantColor } from '@/theme/ConstantColor';

import { lobesContent, type LobeTexts } from './LobesPage.content';
import { lobesPercentText } from './lobesPercentText';

/** One brain lobe as the lobe screen shows it; a percent is null when the report lacks that finger's share. */
export interface LobeEntry extends LobeTexts {
  sub1_percent: string | null;
  color1: string;
  sub2_percent: string | null;
  color2: string;
}

const rightHandColours = [
  ConstantColor.lobesR1,
  ConstantColor.lobesR2,
  ConstantColor.lobesR3,
  ConstantColor.lobesR4,
  ConstantColor.lobesR5,
];
const leftHandColours = [
  ConstantColor.lobesL1,
  ConstantColor.lobesL2,
  ConstantColor.lobesL3,
  ConstantColor.lobesL4,
  ConstantColor.lobesL5,
];

/**
 * The five lobe entries, by lobe index. The left-brain half (side 1) is read from the right-hand
 * finger at position n + 5, the right-brain half (side 2) from the left-hand finger at position n.
 * Both percents are null unless the list holds all ten fingers.
 */
export function lobesEntries(list: readonly TFRCData[] | undefined): LobeEntry[] {
  const records = takeRecords(list, 10);
  return lobesContent.map((texts, n) => ({
    ...texts,
    sub1_percent: lobesPercentText(records?.[n + 5]?.percentage),
    color1: rightHandColours[n] ?? ConstantColor.themeColor,
    sub2_percent: lobesPercentText(records?.[n]?.percentage),
    color2: leftHandColours[n] ?? ConstantColor.themeColor,
  }));
}
