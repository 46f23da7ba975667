import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { log, printMap } from '../../platform/log';
import { ChapterFrame } from '../ChapterFrame';
import type { ChapterProps } from '../ChapterProps';
import { ChapterTabs } from '../ChapterTabs';
import { StreamSelectionDetailPage } from './StreamSelectionDetailPage';
import { setAllData } from './StreamSelectionSetAllData';

const streamAddressName = (key: string) => key.replace(/_/g, '-');

/** Four study streams in tabs; each subject card shows the intelligences it calls on and its stars. */
export function StreamSelectionPage({ bundle }: ChapterProps) {
  const tabs = useMemo(() => {
    log(`===== ${printMap(bundle)} =====`);
    return setAllData(bundle);
  }, [bundle]);
  // The stream shown is in the pager's address (`/report/stream-selection/commerce`).
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const named = (route?.params as { stream?: string } | undefined)?.stream;
  const initialIndex = Math.max(
    tabs.findIndex((t) => streamAddressName(t.key) === named),
    0,
  );
  const onIndexChange = (next: number) => {
    const tab = tabs[next];
    if (tab && navigation && route?.name === 'ReportDisplayPage')
      navigation.setParams({ stream: streamAddressName(tab.key) });
  };

  return (
    <ChapterFrame heading="Stream Selection" scroll={false}>
      <ChapterTabs
        routes={tabs}
        initialIndex={initialIndex}
        onIndexChange={onIndexChange}
        renderScene={(tab) => <StreamSelectionDetailPage entries={tab.entries} overallRating={tab.overallRating} />}
      />
    </ChapterFrame>
  );
}
