import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { Icon } from '@/ui/Icon';

const width = 40;

/**
 * Drawn over one end of a tab bar that scrolls while more tabs lie beyond it: the labels fade into
 * the bar's white and a chevron points the way. It only shows; taps pass through to the tab below.
 */
export function TabBarEdgeHint({ side }: { side: 'start' | 'end' }) {
  const end = side === 'end';
  const id = `tab-fade-${side}`;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={[styles.hint, end ? styles.end : styles.start]}
      testID={`more-tabs-${side}`}
    >
      <Svg width={width} height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={id} x1={end ? '0' : '1'} y1="0" x2={end ? '1' : '0'} y2="0">
            <Stop offset="0" stopColor={ConstantColor.whiteColor} stopOpacity="0" />
            <Stop offset="0.55" stopColor={ConstantColor.whiteColor} stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Rect width={width} height="100%" fill={`url(#${id})`} />
      </Svg>
      <Icon name={end ? 'chevron-right' : 'chevron-left'} size={22} color={Shade.expandIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width,
    justifyContent: 'center',
  },
  end: { right: 0, alignItems: 'flex-end' },
  start: { left: 0, alignItems: 'flex-start' },
});
