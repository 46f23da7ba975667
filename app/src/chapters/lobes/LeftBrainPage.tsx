import { useMemo } from 'react';

import { ConstantString } from '@/api/constant';
import type { ReportBundle } from '@/model/ReportBundle';

import { leftBrainContent } from './LeftBrainPage.content';
import { LobesFingerDetail } from './LobesFingerDetail';
import { lobesFingerEntries } from './lobesFingerEntries';

/** The "RIGHT BRAIN" tab: the lobe's left-hand finger (L1 to L5), which speaks for the right brain. */
export function LeftBrainPage({ index, bundle }: { index: number; bundle: ReportBundle }) {
  const entry = useMemo(
    () => lobesFingerEntries(leftBrainContent, bundle[ConstantString.tfrcData], 0)[index],
    [bundle, index],
  );
  return <LobesFingerDetail entry={entry} />;
}
