import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { ChapterTabs } from '@/chapters/ChapterTabs';
import { log, printMap } from '@/platform/log';

import { StreamSelectionDetailPage } from './StreamSelectionDetailPage';
import { setAllData } from './StreamSelectionSetAllData';

const streamAddressName = (key: string) => key.replace(/_/g, '-');

/** Four study streams in tabs; each subject card shows the intelligences it calls on and its stars. */
export function StreamSelectionPage({ bundle }: ChapterProps) {
  // The stream shown is in the pager's address (`/report/stream-selection/commerce`). Only the one it
  // opened with matters: the address changes with every page turn, and redrawing the tabs for it
  // would make each turn wait.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [opened] = useState(() => (route?.params as { stream?: string } | undefined)?.stream);
  const address = useRef({ navigation, onPager: route?.name === 'ReportDisplayPage' });
  useEffect(() => {
    address.current = { navigation, onPager: route?.name === 'ReportDisplayPage' };
  }, [navigation, route?.name]);
  const onStreamShown = useCallback((stream: string) => {
    const { navigation: current, onPager } = address.current;
    if (current && onPager) current.setParams({ stream });
  }, []);
  return <StreamTabs bundle={bundle} opened={opened} onStreamShown={onStreamShown} />;
}

interface StreamTabsProps {
  bundle: ChapterProps['bundle'];
  opened: string | undefined;
  onStreamShown: (stream: string) => void;
}

const StreamTabs = memo(function StreamTabs({ bundle, opened, onStreamShown }: StreamTabsProps) {
  const tabs = useMemo(() => {
    log(`===== ${printMap(bundle)} =====`);
    return setAllData(bundle);
  }, [bundle]);
  const initialIndex = Math.max(
    tabs.findIndex((t) => streamAddressName(t.key) === opened),
    0,
  );
  const onIndexChange = (next: number) => {
    const tab = tabs[next];
    if (tab) onStreamShown(streamAddressName(tab.key));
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
});
