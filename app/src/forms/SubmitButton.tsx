import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConstantColor } from '../utils/constant';

/** The forms' centred SUBMIT button: a third of the width, 35 high, in the theme colour. */
export function SubmitButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.text}>SUBMIT</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 16 },
  button: {
    width: '33.3%',
    height: 35,
    borderRadius: 4,
    backgroundColor: ConstantColor.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  text: { fontFamily: 'Oswald', fontSize: 16, color: ConstantColor.whiteColor },
});
