import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';

interface Props {
  children: ReactNode;
  /** Leaves the broken screen: back where there is a screen below, else home. */
  onLeave: () => void;
}

export const screenFailedText = 'This page could not be shown.';
export const leaveText = 'Go back';

/**
 * Catches an error while one screen draws: that screen shows a short message with a way out, and
 * every other screen keeps working. The error goes to the development log.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (__DEV__) console.error('A screen failed to draw:', error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailed onLeave={this.props.onLeave} />;
  }
}

/** The message in place of a screen that failed to draw, in the look the system asks for. */
function ScreenFailed({ onLeave }: { onLeave: () => void }) {
  const palette = usePalette();
  return (
    <View style={styles.page} role="alert">
      <Text style={styles.message}>{screenFailedText}</Text>
      <Pressable
        onPress={onLeave}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, { backgroundColor: palette.themeColor }, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{leaveText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: ConstantColor.whiteColor,
  },
  message: { ...typeScale.bodyLarge, color: ConstantColor.blackColor, textAlign: 'center' },
  button: {
    marginTop: space.xl,
    minHeight: 48,
    paddingHorizontal: space.xxl,
    borderRadius: 5,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { ...typeScale.strongLarge, color: ConstantColor.whiteColor },
});
