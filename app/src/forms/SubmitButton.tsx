import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/platform/log';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';

/**
 * The forms' centred SUBMIT button: a third of the width, 35 high, in the theme colour. While the
 * submission it started is in flight, further presses are ignored, so a double click sends once.
 */
export function SubmitButton({ onPress }: { onPress: () => Promise<unknown> | void }) {
  const palette = usePalette();
  // A ref, not only state: two clicks a few milliseconds apart both arrive before a redraw.
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await onPress();
    } catch (error) {
      // The form has told the customer what it could; the button must come back all the same.
      log(`===== submit failed: ${String(error)} =====`);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => void press()}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        aria-busy={busy}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: palette.themeColor },
          (pressed || busy) && styles.pressed,
        ]}
      >
        <Text style={styles.text}>SUBMIT</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: space.l },
  button: {
    width: '33.3%',
    height: 35,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  text: { ...typeScale.heading, color: ConstantColor.whiteColor },
});
