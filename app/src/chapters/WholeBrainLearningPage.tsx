/*
 * Shows five learner pages in a swipeable tab view with its own tab bar. One index, held here, is
 * changed by both the tab view and a tap on the bar, and goes back to both. The bar also receives
 * the swipe position. Each page gets the chapter's props unchanged.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { AffectiveLearningPage } from './AffectiveLearningPage';
import type { ChapterProps } from './ChapterProps';
import { CognitiveLearningPage } from './CognitiveLearningPage';
import { CriticalLearningPage } from './CriticalLearningPage';
import { IntegratedLearningPage } from './IntegratedLearningPage';
import { ReflectiveLearningPage } from './ReflectiveLearningPage';
import { WholeBrainLearningFrame } from './WholeBrainLearningFrame';
import { WholeBrainLearningTabBar } from './WholeBrainLearningTabBar';
import { useDragsStayInTabs } from './useDragsStayInTabs';

/** The tabs in the order of the communication-style records they show. */
const routes = [
  { key: 'cognitive', title: 'COGNITIVE', label: 'Cognitive learner', Screen: CognitiveLearningPage },
  { key: 'affective', title: 'AFFECTIVE', label: 'Affective learner', Screen: AffectiveLearningPage },
  { key: 'reflective', title: 'REFLECTIVE', label: 'Reflective learner', Screen: ReflectiveLearningPage },
  { key: 'critical', title: 'CRITICAL', label: 'Critical learner', Screen: CriticalLearningPage },
  { key: 'integrated', title: 'INTEGRATED', label: 'Integrated learner', Screen: IntegratedLearningPage },
];

/**
 * Derived from the array, so each route carries its own Screen component along with its key and
 * titles.
 */
type LearningRoute = (typeof routes)[number];

/** The communication style as five learner tabs, opening on the cognitive learner. */
export function WholeBrainLearningPage(props: ChapterProps) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const tabArea = useRef<View>(null);
  // The ref is still empty during the first render; it is filled once the view around the tabs
  // mounts.
  useDragsStayInTabs(tabArea);

  // The component comes from the route itself, so a new tab needs only a new entry in routes and
  // no change here.
  const renderScene = ({ route }: SceneRendererProps & { route: LearningRoute }) => <route.Screen {...props} />;

  // The initial width is a starting value, used until the tab view has measured itself. It is
  // capped at 390: a 1200 wide window starts at 390, a 360 wide one at 360.
  return (
    <WholeBrainLearningFrame heading="Whole Brain Learning / Communication Style">
      <View ref={tabArea} style={styles.view}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={({ position }) => (
            <WholeBrainLearningTabBar tabs={routes} index={index} position={position} onSelect={setIndex} />
          )}
          initialLayout={{ width: Math.min(width, 390) }}
        />
      </View>
    </WholeBrainLearningFrame>
  );
}

/**
 * The tab view fills its parent, so without flex here the pages could collapse to no height.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
});
