import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';

import { backArrowPicture } from './backArrowPicture';
import { BarButton } from './BarButton';

interface Props {
  title: string;
  /** Shows the white back arrow; pressing it runs this. */
  onBack?: () => void;
  /** Replaces the back arrow at the leading side (the profile's menu icon). */
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** The title bar of every screen that has one: theme colour, white "Oswald" title. */
export function AppBar({ title, onBack, leading, trailing }: Props) {
  const insets = useSafeAreaInsets();
  const palette = usePalette();
  return (
    <View
      style={[styles.bar, { backgroundColor: palette.themeColor, paddingTop: insets.top, height: 56 + insets.top }]}
    >
      {leading ?? (onBack ? <BarButton label="Back" icon={backArrowPicture} onPress={onBack} /> : null)}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
    elevation: 4,
  },
  title: {
    flex: 1,
    marginHorizontal: space.ml,
    ...typeScale.title,
    color: ConstantColor.whiteColor,
  },
});
