import { Pressable, StyleSheet, View } from 'react-native';

import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';

/** The forms' centred SUBMIT button: a third of the width, 35 high, in the theme colour. */
export function SubmitButton({ onPress }: { onPress: () => void }) {
  const palette = usePalette();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, { backgroundColor: palette.themeColor }, pressed && styles.pressed]}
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
