import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { ConstantColor } from '../utils/constant';
import { AffectiveLearningPage } from './AffectiveLearningPage';
import { ChapterFrame } from './ChapterFrame';
import type { ChapterProps } from './ChapterProps';
import { CognitiveLearningPage } from './CognitiveLearningPage';
import { CriticalLearningPage } from './CriticalLearningPage';
import { IntegratedLearningPage } from './IntegratedLearningPage';
import { ReflectiveLearningPage } from './ReflectiveLearningPage';

/** The tabs in the order of the communication-style records they show. */
const routes = [
  { key: 'cognitive', title: 'COGNITIVE', label: 'Cognitive learner', Screen: CognitiveLearningPage },
  { key: 'affective', title: 'AFFECTIVE', label: 'Affective learner', Screen: AffectiveLearningPage },
  { key: 'reflective', title: 'REFLECTIVE', label: 'Reflective learner', Screen: ReflectiveLearningPage },
  { key: 'critical', title: 'CRITICAL', label: 'Critical learner', Screen: CriticalLearningPage },
  { key: 'integrated', title: 'INTEGRATED', label: 'Integrated learner', Screen: IntegratedLearningPage },
];

type LearningRoute = (typeof routes)[number];

/** The communication style as five learner tabs, opening on the cognitive learner. */
export function WholeBrainLearningPage(props: ChapterProps) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();

  const renderScene = ({ route }: SceneRendererProps & { route: LearningRoute }) => <route.Screen {...props} />;

  return (
    <ChapterFrame heading="Whole Brain Learning / Communication Style" scroll={false}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: Math.min(width, 390) }}
        renderTabBar={(barProps) => (
          <TabBar
            {...barProps}
            scrollEnabled
            style={styles.bar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor={ConstantColor.themeColor}
            inactiveColor={ConstantColor.blackColor}
            options={Object.fromEntries(
              routes.map((route) => [route.key, { labelStyle: styles.label, accessibilityLabel: route.label }]),
            )}
          />
        )}
        style={styles.view}
      />
    </ChapterFrame>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { backgroundColor: ConstantColor.whiteColor, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: ConstantColor.themeColor, height: 3 },
  label: { fontFamily: 'Montserrat Bold', fontSize: 14 },
});
