import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PageScrollProps } from './PageScroll';

/**
 * The web's scrolling page, drawn as the web's ScrollView draws one (a box that scrolls, holding a
 * box of the content) without its code: the browser scrolls it and moves the focus by itself, and
 * the start script is about 3 KB lighter for sign-in, which has nothing else that scrolls.
 */
export function PageScroll({ style, contentContainerStyle, children }: PageScrollProps) {
  return (
    <View style={[styles.page, style]}>
      <View collapsable={false} style={contentContainerStyle}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    // As the web's ScrollView: a layer of its own, and momentum scrolling on older iPhones.
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as ViewStyle,
});
