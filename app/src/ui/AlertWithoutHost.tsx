import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';

import { dialogs } from './dialogs';
import { DialogWord } from './DialogWord';

/**
 * The alert on top, drawn with the first screen's own pieces while the full dialog host cannot be
 * fetched (a first visit that lost its network before the rest of the app arrived): "No Internet
 * Connection" must still reach the customer who pressed SIGN IN offline.
 */
export function AlertWithoutHost() {
  const { alerts } = useSyncExternalStore(dialogs.subscribe, dialogs.snapshot, dialogs.snapshot);
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <View style={styles.backdrop}>
      <View key={alert.id} style={styles.alert} role="dialog" aria-modal aria-label={DialogWord.alert}>
        <Text style={styles.title} role="heading">
          {DialogWord.alert}
        </Text>
        <Text style={styles.message}>{alert.message}</Text>
        <Pressable onPress={() => dialogs.closeAlert(alert.id, true)} role="button" style={styles.close}>
          <Text style={styles.closeText}>{DialogWord.close}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Shade.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: { width: '82%', maxWidth: 380, backgroundColor: ConstantColor.whiteColor, borderRadius: 10, padding: 22 },
  title: { ...typeScale.title, color: ConstantColor.blackColor, marginBottom: 8 },
  message: { ...typeScale.bodyRoomy, lineHeight: 21, color: ConstantColor.blackColor },
  close: { alignSelf: 'flex-end', marginTop: 12, paddingHorizontal: 14, paddingVertical: 8 },
  closeText: { ...typeScale.labelRoomy, color: ConstantColor.themeColor },
});
