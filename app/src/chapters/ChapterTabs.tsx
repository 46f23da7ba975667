import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { hiddenProps } from '@/ui/hiddenProps';
import { useDrawnSoon } from '@/ui/useDrawnSoon';
import { useOutOfFocusOrder } from '@/ui/useOutOfFocusOrder';

import { ChapterTabBar, type ChapterTab } from './ChapterTabBar';
import { useDragsStayInTabs } from './useDragsStayInTabs';

export interface ChapterTabRoute extends ChapterTab {
  key: string;
}

interface Props<R extends ChapterTabRoute> {
  routes: readonly R[];
  renderScene: (route: R) => ReactNode;
  /** The tab shown first (the first when left out). */
  initialIndex?: number;
  /** Told each tab the customer selects, for a chapter whose address names its tab. */
  onIndexChange?: (index: number) => void;
}

/** A tab's content: the tab not showing stays mounted for the swipe, out of the focus order and hidden from screen readers. */
function TabPanel({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const panel = useRef<View>(null);
  useOutOfFocusOrder(panel, hidden);
  return (
    <View ref={panel} style={styles.tabs} {...hiddenProps(hidden)}>
      {children}
    </View>
  );
}

/**
 * A chapter's tabs: the tab bar over a tab view that follows taps and sideways swipes, on the web
 * too, where the drag is kept from the report pager.
 */
export function ChapterTabs<R extends ChapterTabRoute>({ routes, renderScene, initialIndex, onIndexChange }: Props<R>) {
  const [index, setIndex] = useState(initialIndex ?? 0);
  const { width } = useWindowDimensions();
  const area = useRef<View>(null);
  // The tabs out of view are drawn once the one in view is, so the chapter opens sooner.
  const othersToo = useDrawnSoon();
  // After a swipe the tab that comes into view becomes the selected one straight away.
  const afterSwipe = useRef(false);
  const select = (next: number) => {
    afterSwipe.current = false;
    setIndex(next);
    onIndexChange?.(next);
  };
  // A sideways wheel over the tabs steps to the neighbouring tab, and stops at the first and last.
  useDragsStayInTabs(area, (direction) => {
    const next = index + direction;
    if (next >= 0 && next < routes.length) select(next);
  });
  const onShown = (shown: number) => {
    if (afterSwipe.current && shown !== index) select(shown);
  };

  return (
    <View ref={area} style={styles.tabs}>
      <TabView
        style={styles.tabs}
        navigationState={{ index, routes: routes as R[] }}
        onIndexChange={select}
        onSwipeStart={() => (afterSwipe.current = false)}
        onSwipeEnd={() => (afterSwipe.current = true)}
        renderScene={({ route }) => (
          <TabPanel hidden={route.key !== routes[index]?.key}>
            {route.key === routes[index]?.key || othersToo ? renderScene(route) : null}
          </TabPanel>
        )}
        // The app keeps a phone-width column on wide screens; the view measures itself once laid out.
        initialLayout={{ width: Math.min(width, 480) }}
        renderTabBar={({ position }) => (
          <ChapterTabBar tabs={routes} index={index} position={position} onSelect={select} onShown={onShown} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
});
