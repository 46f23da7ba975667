import { StyleSheet } from 'react-native';

import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { Text } from '@/theme/Text';

/** Shown from this share of the limit on, so the customer learns of the limit before reaching it. */
const showFrom = 0.9;

function grouped(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "1,850 / 2,000" under a capped field once its text nears the cap; nothing before. */
export function CharacterCount({ length, max }: { length: number; max: number }) {
  if (length < Math.floor(max * showFrom)) return null;
  const full = length >= max;
  return (
    <Text
      variant={full ? 'strongSmall' : 'caption'}
      style={[styles.count, full && styles.full]}
      accessibilityLabel={`${length} of ${max} characters`}
      accessibilityLiveRegion={full ? 'polite' : 'none'}
      testID="character-count"
    >
      {`${grouped(length)} / ${grouped(max)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { alignSelf: 'flex-end', marginTop: 2, color: ConstantColor.textFieldColor },
  full: { color: Shade.errorText },
});
