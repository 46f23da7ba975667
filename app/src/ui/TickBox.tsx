/*
 * Draws a square filled with the palette's theme colour and a tick when checked, or just a border
 * when not. It keeps no state, so the parent's `checked` decides what shows.
 */
import { StyleSheet, View } from 'react-native';

import { bundledPicture } from '@/platform/bundledPicture';
import { space } from '@/theme/space';
import { usePalette } from '@/theme/usePalette';

import { Picture } from './Picture';

/** The check box drawn beside a label; the row around it takes the press and the accessibility role. */
export function TickBox({ checked }: { checked: boolean }) {
  const palette = usePalette();
  return (
    <View
      style={[
        styles.box,
        checked
          ? { backgroundColor: palette.themeColor, borderColor: palette.themeColor }
          : { borderColor: palette.borderColor },
      ]}
    >
      {checked ? (
        <Picture source={bundledPicture(require('../../assets/images/icon_tick.webp'))} style={styles.tick} />
      ) : null}
    </View>
  );
}

/**
 * A width here includes the border: 20 less 2 on either side leaves 16, exactly the tick's size,
 * so change these numbers together.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    margin: space.sm,
  },
  tick: { width: 16, height: 16 },
});
