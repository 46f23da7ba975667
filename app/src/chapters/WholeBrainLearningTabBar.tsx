import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ConstantColor } from '../utils/constant';

export interface LearningTab {
  key: string;
  title: string;
  label: string;
}

interface Props {
  tabs: readonly LearningTab[];
  index: number;
  /** The tab view's swipe position, so the mark follows a swipe while it happens. */
  position?: Animated.AnimatedInterpolation<number>;
  onSelect: (index: number) => void;
}

/**
 * A sideways-scrolling row of tab labels with the selected one underlined. The tab view's own bar
 * lays its labels out in a column on the web, so the chapter draws this one instead.
 */
export function WholeBrainLearningTabBar({ tabs, index, position, onSelect }: Props) {
  const scroller = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);

  // Keep the selected label in sight after a swipe moved the view to a tab off the bar's edge.
  useEffect(() => {
    const x = offsets.current[index];
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(0, x - 40), animated: true });
  }, [index]);

  return (
    <View style={styles.bar}>
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} role="tablist">
        {tabs.map((tab, i) => {
          const selected = i === index;
          // How much this tab is the current one: 1 on it, fading to 0 one tab away.
          const focus = position
            ? position.interpolate({ inputRange: [i - 1, i, i + 1], outputRange: [0, 1, 0], extrapolate: 'clamp' })
            : selected
              ? 1
              : 0;
          return (
            <Pressable
              key={tab.key}
              role="tab"
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onSelect(i)}
              onLayout={(e) => {
                offsets.current[i] = e.nativeEvent.layout.x;
              }}
              style={styles.tab}
            >
              <View>
                <Animated.Text style={styles.label}>{tab.title}</Animated.Text>
                <Animated.Text style={[styles.label, styles.selectedLabel, { opacity: focus }]} aria-hidden>
                  {tab.title}
                </Animated.Text>
              </View>
              <Animated.View style={[styles.mark, { opacity: focus }]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ConstantColor.borderColor },
  tab: { paddingHorizontal: 16, paddingTop: 14, justifyContent: 'flex-end' },
  label: { fontFamily: 'Montserrat Bold', fontSize: 14, color: ConstantColor.blackColor, marginBottom: 11 },
  selectedLabel: { position: 'absolute', left: 0, top: 0, color: ConstantColor.themeColor },
  mark: { height: 3, borderRadius: 1.5, backgroundColor: ConstantColor.themeColor },
});
