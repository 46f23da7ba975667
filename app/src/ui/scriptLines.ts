import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/**
 * Devanagari and Sinhala stack vowel signs above and below their letters: their lines get more room
 * than the Latin line height the type roles give, or the signs of two lines nearly touch.
 */
export function scriptLines(style: StyleProp<TextStyle>): TextStyle | null {
  // Reads the size the style already has; it sets none.
  // eslint-disable-next-line no-restricted-syntax
  const { fontSize = 14, lineHeight } = StyleSheet.flatten(style) ?? {};
  const room = Math.round(fontSize * 1.7);
  return lineHeight !== undefined && lineHeight >= room ? null : { lineHeight: room };
}
