import { useMemo } from 'react';

import { ConstantString } from '@/api/constant';
import { byLanguage, useContent } from '@/chapters/useContent';
import type { ReportBundle } from '@/model/ReportBundle';

import * as en from './LeftBrainPage.content';
import { LobesFingerDetail } from './LobesFingerDetail';
import { lobesFingerEntries } from './lobesFingerEntries';

const content = byLanguage('lobes/LeftBrainPage', en);

/** The "RIGHT BRAIN" tab: the lobe's left-hand finger (L1 to L5), which speaks for the right brain. */
export function LeftBrainPage({ index, bundle }: { index: number; bundle: ReportBundle }) {
  const { leftBrainContent } = useContent(content);
  const entry = useMemo(
    () => lobesFingerEntries(leftBrainContent, bundle[ConstantString.tfrcData], 0)[index],
    [leftBrainContent, bundle, index],
  );
  return <LobesFingerDetail entry={entry} />;
}
