import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Picture } from './Picture';

interface Props {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  /** The drawn size of the icon; title-bar icons are 24 unless a screen names another. */
  size?: number;
}

/** A picture button in a title bar, with a touch area larger than the picture. */
export function BarButton({ label, icon, onPress, size = 24 }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={styles.side}>
      <Picture source={icon} style={{ width: size, height: size }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
