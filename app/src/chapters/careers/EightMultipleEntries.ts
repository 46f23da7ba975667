import { fixed2 } from '@/chapters/fixed2';
import { takeRecords } from '@/chapters/takeRecords';
import type { MQDCData } from '@/model/MQDCData';
import { ConstantColor } from '@/theme/ConstantColor';

import { intelligenceTexts, type IntelligenceTexts } from './EightMultipleDetailPage.content';

export interface IntelligenceEntry extends IntelligenceTexts {
  rankText: string;
  percentageText: string;
  color: string;
}

const entryColor = [
  ConstantColor.index1,
  ConstantColor.index2,
  ConstantColor.index3,
  ConstantColor.index4,
  ConstantColor.index5,
  ConstantColor.index6,
  ConstantColor.index7,
  ConstantColor.index8,
];

/**
 * The eight intelligence entries with their rank and percentage from the report, or null when the
 * report lacks any of the eight records or a record's rank or percentage.
 */
export function eightMultipleEntries(list: readonly MQDCData[] | undefined): IntelligenceEntry[] | null {
  const records = takeRecords(list, 8, (r) => r.percentage !== null && r.ranking !== null);
  if (!records) return null;
  const entries: IntelligenceEntry[] = [];
  for (const [entry, texts] of intelligenceTexts.entries()) {
    // The entries run opposite to the quotient records: entry 0 (Intrapersonal) reads the eighth.
    const record = records[7 - entry];
    const color = entryColor[entry];
    if (!record || record.percentage === null || color === undefined) return null;
    entries.push({
      ...texts,
      // The rank is the server's; it is shown as sent, never recomputed from the percentages.
      rankText: String(record.ranking),
      percentageText: `${fixed2(record.percentage)}%`,
      color,
    });
  }
  return entries;
}
