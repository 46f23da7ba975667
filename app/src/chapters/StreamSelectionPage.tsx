import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';

import { ConstantColor } from '../utils/constant';
import { log, printMap } from '../utils/log';
import { ChapterFrame } from './ChapterFrame';
import type { ChapterProps } from './ChapterProps';
import { StreamSelectionDetailPage } from './StreamSelectionDetailPage';
import { setAllData, type StreamTab } from './StreamSelectionSetAllData';

type TabRoute = { key: string; title: string };

/** Four study streams in tabs; each subject card shows the intelligences it calls on and its stars. */
export function StreamSelectionPage({ bundle }: ChapterProps) {
  const tabs = useMemo(() => {
    log(`===== ${printMap(bundle)} =====`);
    return setAllData(bundle);
  }, [bundle]);
  const [index, setIndex] = useState(0);
  const routes = useMemo<TabRoute[]>(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const options = useMemo(
    () =>
      Object.fromEntries(routes.map((r) => [r.key, { labelStyle: styles.label }])) as Record<
        string,
        TabDescriptor<TabRoute>
      >,
    [routes],
  );

  const renderScene = ({ route }: { route: TabRoute }) => {
    const tab = tabs.find((t) => t.key === route.key) as StreamTab;
    return <StreamSelectionDetailPage entries={tab.entries} overallRating={tab.overallRating} />;
  };

  const renderTabBar = (props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } }) => (
    <TabBar
      {...props}
      scrollEnabled
      options={options}
      activeColor={ConstantColor.blackColor}
      inactiveColor={ConstantColor.textFieldColor}
      pressColor={ConstantColor.lightThemeColor}
      indicatorStyle={styles.indicator}
      tabStyle={styles.tab}
      style={styles.bar}
    />
  );

  return (
    <ChapterFrame heading="Stream Selection" scroll={false}>
      <View style={styles.tabs}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
        />
      </View>
    </ChapterFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  bar: { backgroundColor: ConstantColor.whiteColor, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: ConstantColor.blackColor, height: 2 },
  label: { fontFamily: 'Montserrat Medium', fontSize: 14 },
});
