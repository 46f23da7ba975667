import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { ConstantColor } from '../utils/constant';
import { ChapterFrame } from './ChapterFrame';
import type { ChapterProps } from './ChapterProps';
import { MotiveLearnerPage } from './MotiveLearnerPage';
import { ReflectiveLearnerPage } from './ReflectiveLearnerPage';

const routes = [
  { key: 'motive', title: 'MOTIVE LEARNER', accessibilityLabel: 'MOTIVE LEARNER' },
  { key: 'reflective', title: 'REFLECTIVE LEARNER', accessibilityLabel: 'REFLECTIVE LEARNER' },
];
type LearnerRoute = (typeof routes)[number];

/** Two learner tabs, motive and reflective; the chapter always opens on the motive learner. */
export function PreferenceLearningStylePage({ bundle }: ChapterProps) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();

  const renderScene = ({ route }: SceneRendererProps & { route: LearnerRoute }) => {
    const focused = route.key === routes[index]?.key;
    // The tab not showing stays mounted for the swipe but is hidden from screen readers.
    return (
      <View
        style={styles.scene}
        accessibilityElementsHidden={!focused}
        importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!focused}
      >
        {route.key === 'motive' ? <MotiveLearnerPage bundle={bundle} /> : <ReflectiveLearnerPage bundle={bundle} />}
      </View>
    );
  };

  return (
    <ChapterFrame heading="Preference Learning Style" scroll={false}>
      <TabView
        style={styles.tabs}
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.bar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor={ConstantColor.themeColor}
            inactiveColor={ConstantColor.blackColor}
            options={Object.fromEntries(routes.map((r) => [r.key, { labelStyle: styles.label }]))}
          />
        )}
      />
    </ChapterFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  bar: { backgroundColor: ConstantColor.whiteColor, elevation: 0, boxShadow: '0px 1px 0px rgba(0, 0, 0, 0.12)' },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: ConstantColor.themeColor, height: 3 },
  label: { fontFamily: 'Oswald', fontSize: 14, letterSpacing: 0.5 },
  scene: { flex: 1 },
});
