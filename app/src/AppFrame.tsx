import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { apiBaseUrlProblem } from './api/apiBaseUrl';
import { ConstantColor } from './theme/ConstantColor';
import { DialogHost } from './ui/DialogHost';
import { FontFamily } from './theme/FontFamily';
import { Shade } from './theme/Shade';

/**
 * The phone knows its safe area before the first drawing; the browser learns it a moment later, so
 * it starts from no insets and draws at once instead of waiting for that measurement.
 */
const startMetrics: Metrics | null =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }
    : initialWindowMetrics;

/** Around every screen: the safe area, the phone-width column, the dialogs; or why the app cannot run. */
export function AppFrame({ children }: { children: ReactNode }) {
  const problem = apiBaseUrlProblem();
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <View style={styles.page}>
        <View style={styles.column}>
          {problem ? <Text style={styles.problem}>{problem}</Text> : children}
          <DialogHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // On a wide screen the app keeps a phone-width column in the middle of the page.
  page: { flex: 1, backgroundColor: Shade.pageBackdrop, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 480, backgroundColor: ConstantColor.whiteColor, overflow: 'hidden' },
  problem: { margin: 24, fontFamily: FontFamily.montserrat, fontSize: 16, color: ConstantColor.blackColor },
});
