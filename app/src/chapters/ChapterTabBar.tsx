import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';

import { TabBarEdgeHint } from './TabBarEdgeHint';

export interface ChapterTab {
  title: string;
  /** What a screen reader says for the tab; it starts with the visible title. */
  label?: string;
}

interface Props {
  tabs: readonly ChapterTab[];
  index: number;
  /** The tab view's swipe position, so the underline follows a drag. */
  position: Animated.AnimatedInterpolation<number>;
  onSelect: (index: number) => void;
  /** The tab nearest the swipe position, as it changes while the view moves. */
  onShown?: (index: number) => void;
}

/**
 * The tab bar of every tabbed chapter: labels packed from the start that scroll sideways when they do
 * not fit, the selected one black and underlined by a black line 2 high, the others grey.
 */
export function ChapterTabBar({ tabs, index, position, onSelect, onShown }: Props) {
  const palette = usePalette();
  const [shown, setShown] = useState(index);
  // A new selected tab from the parent is shown at once (set while drawing, not after).
  const [selected, setSelected] = useState(index);
  if (selected !== index) {
    setSelected(index);
    setShown(index);
  }
  const [layouts, setLayouts] = useState<(LayoutRectangle | undefined)[]>(() => tabs.map(() => undefined));
  const scroll = useRef<ScrollView>(null);
  const measured = layouts.filter((l): l is LayoutRectangle => l !== undefined);
  const ready = measured.length === tabs.length;
  // How far the labels reach past each end of the bar, for the hints that more tabs follow.
  const [extent, setExtent] = useState({ offset: 0, content: 0, view: 0 });
  const moreBefore = extent.offset > 1;
  const moreAfter = extent.content - extent.view - extent.offset > 1;

  // The labels follow the view itself: the tab view reports the new index only once its settling
  // animation has come fully to rest, seconds after a swipe in the browser.
  const shownRef = useRef(onShown);
  useEffect(() => {
    shownRef.current = onShown;
  }, [onShown]);
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const nearest = Math.min(tabs.length - 1, Math.max(0, Math.round(value)));
      setShown(nearest);
      shownRef.current?.(nearest);
    });
    return () => position.removeListener(id);
  }, [position, tabs.length]);

  // Keep the selected label in sight after a swipe moved the view to a tab off the bar's edge.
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
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        scrollEventThrottle={32}
        onScroll={({ nativeEvent }) => {
          const offset = nativeEvent.contentOffset.x;
          setExtent((e) => (e.offset === offset ? e : { ...e, offset }));
        }}
        onContentSizeChange={(content) => setExtent((e) => (e.content === content ? e : { ...e, content }))}
        onLayout={({ nativeEvent }) => {
          const view = nativeEvent.layout.width;
          setExtent((e) => (e.view === view ? e : { ...e, view }));
        }}
      >
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.title}
            onPress={() => onSelect(i)}
            onLayout={({ nativeEvent: { layout } }) => setLayouts((prev) => prev.map((l, j) => (j === i ? layout : l)))}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={tab.label ?? tab.title}
            accessibilityState={{ selected: i === shown }}
            aria-selected={i === shown}
            style={styles.tab}
          >
            <Text style={[styles.label, { color: i === shown ? selectedLabelColor : palette.inactiveTabColor }]}>
              {tab.title}
            </Text>
          </Pressable>
        ))}
        {underline && <Animated.View style={[styles.underline, underline]} />}
      </ScrollView>
      {moreBefore && <TabBarEdgeHint side="start" />}
      {moreAfter && <TabBarEdgeHint side="end" />}
    </View>
  );
}

/** Black at 87 % opacity. */
const selectedLabelColor = Shade.selectedTabLabel;

const styles = StyleSheet.create({
  bar: { backgroundColor: ConstantColor.whiteColor, borderBottomWidth: 1, borderBottomColor: Shade.divider },
  tab: { height: 48, paddingHorizontal: space.l, justifyContent: 'center' },
  label: { ...typeScale.label },
  underline: { position: 'absolute', bottom: 0, height: 2, backgroundColor: ConstantColor.blackColor },
});
