import type { ImageSourcePropType } from 'react-native';

import { takeRecords } from '@/chapters/takeRecords';
import type { TFRCData } from '@/model/TFRCData';

import { lobesPercentText } from './lobesPercentText';

/** The fixed part of one finger's detail: who it is and how to strengthen its ability. */
export interface LobesFingerTexts {
  title: string;
  image: ImageSourcePropType;
  color: string;
  subtitle: string;
  description: string;
  subdesc: string;
  interpret: readonly string[];
}

/** The report's figures for the finger; null when the report lacks any of them. */
export interface LobesFingerFigures {
  pattern: string;
  ranking: string;
  percent: string;
}

export interface LobesFingerEntry extends LobesFingerTexts {
  figures: LobesFingerFigures | null;
}

function figuresOf(record: TFRCData | undefined): LobesFingerFigures | null {
  if (!record) return null;
  const { finger_pattern, ranking, percentage } = record;
  const percent = lobesPercentText(percentage);
  if (finger_pattern === null || finger_pattern.trim() === '' || ranking === null || percent === null) return null;
  return { pattern: finger_pattern, ranking: String(ranking), percent };
}

/**
 * The five finger entries of one hand, by lobe index; lobe n reads the record at position
 * n + firstPosition (0 for the left hand, 5 for the right). The ranking is the server's, shown as is.
 */
export function lobesFingerEntries(
  texts: readonly LobesFingerTexts[],
  list: readonly TFRCData[] | undefined,
  firstPosition: 0 | 5,
): LobesFingerEntry[] {
  const records = takeRecords(list, 10);
  return texts.map((finger, n) => ({ ...finger, figures: figuresOf(records?.[n + firstPosition]) }));
}
