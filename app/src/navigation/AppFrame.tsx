import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiBaseUrlProblem } from '@/api/apiBaseUrl';
import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';

/**
 * Around every screen: the phone-width column and the dialogs (`dialogHost`: the phones draw it
 * from the start, the web once its code has come); or why the app cannot run.
 */
export function AppFrame({ children, dialogHost }: { children: ReactNode; dialogHost: ReactNode }) {
  const problem = apiBaseUrlProblem();
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        {problem ? <Text style={styles.problem}>{problem}</Text> : children}
        {dialogHost}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On a wide screen the app keeps a phone-width column in the middle of the page.
  page: { flex: 1, backgroundColor: Shade.pageBackdrop, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 480, backgroundColor: ConstantColor.whiteColor, overflow: 'hidden' },
  problem: { margin: space.xxl, ...typeScale.bodyLarge, color: ConstantColor.blackColor },
});
