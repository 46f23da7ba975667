import { Pressable, StyleSheet, View } from 'react-native';

import { useReportStore } from '@/report/reportStore';
import { reloadReport } from '@/report/useReportBundle';
import { ConstantColor } from '@/theme/ConstantColor';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';

export const notAvailableText = 'This part of the report is not available yet.';
export const notLoadedText = 'Could not load your report. Check your connection and try again.';
export const tryAgainLabel = 'Try again';

/**
 * Shown in place of a chapter's figures when the report values it needs are missing or incomplete.
 * When the report could not be loaded at all the cause is the connection, not the report: it says
 * so, and a retry that succeeds draws every chapter in place.
 */
export function ReportNotAvailable() {
  const { source } = useReportStore();
  const palette = usePalette();
  if (source !== 'failed') return <Text style={typeRoles.paragraph}>{notAvailableText}</Text>;
  return (
    <View style={styles.box}>
      <Text style={typeRoles.paragraph}>{notLoadedText}</Text>
      <Pressable
        onPress={() => void reloadReport()}
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: palette.themeColor }]}
      >
        <Text style={styles.label}>{tryAgainLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12, alignItems: 'flex-start' },
  button: { minHeight: 44, paddingHorizontal: 20, borderRadius: 5, justifyContent: 'center' },
  label: { ...typeScale.labelLarge, color: ConstantColor.whiteColor },
});
