import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { ConstantColor } from '../utils/constant';

interface Props {
  titles: readonly string[];
  index: number;
  /** The tab view's swipe position, so the underline follows a drag. */
  position: Animated.AnimatedInterpolation<number>;
  onSelect: (index: number) => void;
  /** The tab nearest the swipe position, as it changes while the view moves. */
  onShown?: (index: number) => void;
}

/** A sideways-scrolling bar of tab labels with the selected one underlined. */
export function PreferenceLearningTabBar({ titles, index, position, onSelect, onShown }: Props) {
  const [shown, setShown] = useState(index);
  const [layouts, setLayouts] = useState<(LayoutRectangle | undefined)[]>(() => titles.map(() => undefined));
  const scroll = useRef<ScrollView>(null);
  const measured = layouts.filter((l): l is LayoutRectangle => l !== undefined);
  const ready = measured.length === titles.length;

  useEffect(() => setShown(index), [index]);

  // The labels follow the view itself: the tab view reports the new index only once its settling
  // animation has come fully to rest, seconds after a swipe in the browser.
  const shownRef = useRef(onShown);
  useEffect(() => {
    shownRef.current = onShown;
  }, [onShown]);
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const nearest = Math.min(titles.length - 1, Math.max(0, Math.round(value)));
      setShown(nearest);
      shownRef.current?.(nearest);
    });
    return () => position.removeListener(id);
  }, [position, titles.length]);

  useEffect(() => {
    const tab = layouts[shown];
    if (tab) scroll.current?.scrollTo({ x: Math.max(0, tab.x - 24), animated: true });
  }, [shown, layouts]);

  const underline = (() => {
    if (!ready) return null;
    if (measured.length === 1) return { left: measured[0]?.x ?? 0, width: measured[0]?.width ?? 0 };
    const inputRange = measured.map((_, i) => i);
    return {
      left: position.interpolate({ inputRange, outputRange: measured.map((l) => l.x), extrapolate: 'clamp' }),
      width: position.interpolate({ inputRange, outputRange: measured.map((l) => l.width), extrapolate: 'clamp' }),
    };
  })();

  return (
    <View style={styles.bar}>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {titles.map((title, i) => (
          <Pressable
            key={title}
            onPress={() => onSelect(i)}
            onLayout={({ nativeEvent: { layout } }) => setLayouts((prev) => prev.map((l, j) => (j === i ? layout : l)))}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={i === shown}
            style={styles.tab}
          >
            <Text style={[styles.label, i === shown && styles.selectedLabel]}>{title}</Text>
          </Pressable>
        ))}
        {underline && <Animated.View style={[styles.underline, underline]} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ConstantColor.whiteColor, borderBottomWidth: 1, borderBottomColor: '#E6E6E6' },
  tab: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  label: { fontFamily: 'Oswald', fontSize: 14, letterSpacing: 0.5, color: ConstantColor.blackColor },
  selectedLabel: { color: ConstantColor.themeColor },
  underline: { position: 'absolute', bottom: 0, height: 3, backgroundColor: ConstantColor.themeColor },
});
