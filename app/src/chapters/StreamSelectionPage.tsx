import { useMemo } from 'react';

import { log, printMap } from '../utils/log';
import { ChapterFrame } from './ChapterFrame';
import type { ChapterProps } from './ChapterProps';
import { ChapterTabs } from './ChapterTabs';
import { StreamSelectionDetailPage } from './StreamSelectionDetailPage';
import { setAllData } from './StreamSelectionSetAllData';

/** Four study streams in tabs; each subject card shows the intelligences it calls on and its stars. */
export function StreamSelectionPage({ bundle }: ChapterProps) {
  const tabs = useMemo(() => {
    log(`===== ${printMap(bundle)} =====`);
    return setAllData(bundle);
  }, [bundle]);

  return (
    <ChapterFrame heading="Stream Selection" scroll={false}>
      <ChapterTabs
        routes={tabs}
        renderScene={(tab) => <StreamSelectionDetailPage entries={tab.entries} overallRating={tab.overallRating} />}
      />
    </ChapterFrame>
  );
}
