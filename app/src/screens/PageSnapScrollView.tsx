import { forwardRef } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps, type ViewStyle } from 'react-native';

interface Props extends ScrollViewProps {
  pageWidth: number;
  pages: number;
}

/**
 * The pager's scroll view in the browser, which pages by CSS scroll snapping. Snapping to the list's
 * own children would make its blank stand-ins for pages not yet drawn snap targets too; a stand-in
 * shrinks as the list draws the pages it stood for, and the browser keeps the view on the stand-in
 * it snapped to, pulling a turn that landed there back by pages the list has just drawn. So the view
 * snaps to a fixed row of marks instead, one per page, that never move while the list draws.
 */
export const PageSnapScrollView = forwardRef<ScrollView, Props>(function PageSnapScrollView(
  { pageWidth, pages, style, children, ...props },
  ref,
) {
  return (
    <ScrollView ref={ref} {...props} style={[styles.snaps, style]}>
      <View style={styles.marks} pointerEvents="none" aria-hidden>
        {Array.from({ length: pages }, (_, page) => (
          <View key={page} style={[styles.mark, { width: pageWidth }]} />
        ))}
      </View>
      {children}
    </ScrollView>
  );
});

// Scroll snapping is web-only CSS, which the native style types do not name.
const styles = StyleSheet.create({
  snaps: { scrollSnapType: 'x mandatory' } as ViewStyle,
  marks: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  mark: { scrollSnapAlign: 'start' } as ViewStyle,
});
