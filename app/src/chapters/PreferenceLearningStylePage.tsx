/*
 * Shows two learner pages in a swipeable tab view under a custom tab bar, with the selected index
 * held here. A tap on a label and the tab view's own index change both go through select. The bar
 * also reports the tab nearest the moving position, and that report changes the index only between
 * the end of a swipe and the next selection.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { ChapterFrame } from './ChapterFrame';
import type { ChapterProps } from './ChapterProps';
import { MotiveLearnerPage } from './MotiveLearnerPage';
import { PreferenceLearningTabBar } from './PreferenceLearningTabBar';
import { ReflectiveLearnerPage } from './ReflectiveLearnerPage';
import { useDragsStayInTabs } from './useDragsStayInTabs';

/**
 * The order matters: the index, the bar's titles and the swipe position all count along this
 * array.
 */
const routes = [
  { key: 'motive', title: 'MOTIVE LEARNER' },
  { key: 'reflective', title: 'REFLECTIVE LEARNER' },
];
type LearnerRoute = (typeof routes)[number];

/** Two learner tabs, motive and reflective; the chapter always opens on the motive learner. */
export function PreferenceLearningStylePage({ bundle }: ChapterProps) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const area = useRef<View>(null);
  useDragsStayInTabs(area);
  // After a swipe the tab that comes into view becomes the selected one straight away.
  const afterSwipe = useRef(false);
  // Clearing the flag keeps the rest of the animation from undoing the choice. After a tap on the
  // second tab the position still passes 0.2, which the bar reports as tab 0.
  const select = (next: number) => {
    afterSwipe.current = false;
    setIndex(next);
  };
  // While the finger is down the flag is false, so crossing the middle selects nothing. Once
  // released at 0.6, the next position report rounds to 1 and selects the second tab.
  const onShown = (shown: number) => {
    if (afterSwipe.current && shown !== index) select(shown);
  };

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
      <View ref={area} style={styles.tabs}>
        <TabView
          style={styles.tabs}
          navigationState={{ index, routes }}
          onIndexChange={select}
          onSwipeStart={() => (afterSwipe.current = false)}
          onSwipeEnd={() => (afterSwipe.current = true)}
          renderScene={renderScene}
          initialLayout={{ width }}
          renderTabBar={({ position }) => (
            <PreferenceLearningTabBar
              titles={routes.map((r) => r.title)}
              index={index}
              position={position}
              onSelect={select}
              onShown={onShown}
            />
          )}
        />
      </View>
    </ChapterFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  scene: { flex: 1 },
});
