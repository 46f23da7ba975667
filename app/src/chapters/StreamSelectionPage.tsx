import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { log, printMap } from '../utils/log';
import { ChapterFrame } from './ChapterFrame';
import type { ChapterProps } from './ChapterProps';
import { StreamSelectionDetailPage } from './StreamSelectionDetailPage';
import { setAllData, type StreamTab } from './StreamSelectionSetAllData';
import { StreamSelectionTabBar } from './StreamSelectionTabBar';

type TabRoute = { key: string; title: string };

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
  const [index, setShown] = useState(() => {
    const named = (route?.params as { stream?: string } | undefined)?.stream;
    return Math.max(
      tabs.findIndex((t) => streamAddressName(t.key) === named),
      0,
    );
  });
  const setIndex = (next: number) => {
    setShown(next);
    const tab = tabs[next];
    if (tab && navigation && route?.name === 'ReportDisplayPage')
      navigation.setParams({ stream: streamAddressName(tab.key) });
  };
  const { width } = useWindowDimensions();
  const routes = useMemo<TabRoute[]>(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const renderScene = ({ route }: { route: TabRoute }) => {
    const tab = tabs.find((t) => t.key === route.key) as StreamTab;
    return <StreamSelectionDetailPage entries={tab.entries} overallRating={tab.overallRating} />;
  };

  return (
    <ChapterFrame heading="Stream Selection" scroll={false}>
      <View style={styles.tabs}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          // On the web the pager owns sideways drags (they turn the chapter); there a tab changes by tap.
          swipeEnabled={Platform.OS !== 'web'}
          renderScene={renderScene}
          renderTabBar={() => (
            <StreamSelectionTabBar titles={routes.map((r) => r.title)} index={index} onSelect={setIndex} />
          )}
          // The app keeps a phone-width column on wide screens; the view measures itself once laid out.
          initialLayout={{ width: Math.min(width, 480) }}
        />
      </View>
    </ChapterFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
});
