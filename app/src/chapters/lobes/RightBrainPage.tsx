/*
 * Shows the detail of one right-hand finger, picked by index from five entries built out of the
 * language's texts and the report's finger records. The entry goes to LobesFingerDetail.
 */
import { useEffect, useMemo } from 'react';

import { ConstantString } from '@/api/constant';
import { byLanguage, useContent } from '@/chapters/useContent';
import type { ReportBundle } from '@/model/ReportBundle';
import { log } from '@/platform/log';

import { LobesFingerDetail } from './LobesFingerDetail';
import { lobesFingerEntries } from './lobesFingerEntries';
import * as en from './RightBrainPage.content';

const content = byLanguage('lobes/RightBrainPage', en);

/** The "LEFT BRAIN" tab: the lobe's right-hand finger (R1 to R5), which speaks for the left brain. */
export function RightBrainPage({ index, bundle }: { index: number; bundle: ReportBundle }) {
  const { rightBrainContent } = useContent(content);
  // Offset 5 skips the left-hand records: index 2 reads position 7, which is R3.
  const entry = useMemo(
    () => lobesFingerEntries(rightBrainContent, bundle[ConstantString.tfrcData], 5)[index],
    [rightBrainContent, bundle, index],
  );
  // Logs on mount and again only when index changes.
  useEffect(() => {
    log(`===== ${index} =====`);
  }, [index]);
  return <LobesFingerDetail entry={entry} />;
}
