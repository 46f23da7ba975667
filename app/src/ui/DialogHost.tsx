/*
 * Draws what the shared `dialogs` store holds, as at most one visible modal: the first alert or,
 * when no alert waits, the progress spinner. The component keeps no state of its own. Closing an
 * alert only calls `dialogs.closeAlert` with that alert's id, and the store's next snapshot
 * decides what is drawn after it.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';

import { ContentText } from './ContentText';
import { dialogs } from './dialogs';
import { DialogWord } from './DialogWord';
import { useFocusComesBack } from './useFocusComesBack';

interface Props {
  /**
   * The alert's sentence in the reader's language, drawn beneath the fixed English one; undefined
   * where there is none (English, or a server's own message).
   */
  inReadersLanguage?: ((message: string) => string | undefined) | undefined;
}

/**
 * Draws the progress dialog and the alerts that `BaseClass` asks for, above every screen. Built on
 * React Native's own Modal so that start-up carries no dialog library.
 */
export function DialogHost({ inReadersLanguage }: Props) {
  // React compares snapshots by identity, so `dialogs.snapshot` has to return the same object
  // until something changes; a fresh object on each call would render without end.
  const state = useSyncExternalStore(dialogs.subscribe, dialogs.snapshot, dialogs.snapshot);
  const alert = state.alerts[0];
  // An alert outranks the spinner. With `progress` at 2 and one alert waiting, only the alert
  // shows; if the count is still above zero once the alerts are gone, the spinner comes back.
  const progress = state.progress > 0 && !alert;
  const palette = usePalette();
  // One flag covers both modals, so a snapshot that swaps the spinner for an alert keeps it true
  // throughout.
  useFocusComesBack(progress || alert !== undefined);
  // Undefined when there is no alert, no translator or no translation; the card then leaves out
  // the second sentence.
  const translated = alert === undefined ? undefined : inReadersLanguage?.(alert.message);
  // The Close button passes true to `closeAlert`, while a press on the backdrop or the system's
  // back request passes false. The spinner ignores the back request, so only the store can end it.
  // The backdrop's Pressable comes before the card and so lies beneath it: a press on the card's
  // text does not close the alert.
  return (
    <>
      <Modal visible={progress} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.progressCard} role="progressbar" aria-label="Loading">
            <ActivityIndicator size={50} color={palette.themeColor} />
          </View>
        </View>
      </Modal>
      <Modal
        visible={alert !== undefined}
        transparent
        animationType="fade"
        onRequestClose={() => alert && dialogs.closeAlert(alert.id, false)}
      >
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => alert && dialogs.closeAlert(alert.id, false)}
            accessible={false}
          />
          {alert ? (
            <View key={alert.id} style={styles.alert} role="dialog" aria-modal aria-label={DialogWord.alert}>
              <Text style={styles.title} role="heading">
                {DialogWord.alert}
              </Text>
              <Text style={styles.message}>{alert.message}</Text>
              {translated === undefined ? null : (
                <ContentText style={[styles.message, styles.translated]}>{translated}</ContentText>
              )}
              <Pressable
                onPress={() => dialogs.closeAlert(alert.id, true)}
                role="button"
                style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
              >
                <Text style={[styles.closeText, { color: palette.themeColor }]}>{DialogWord.close}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </Modal>
    </>
  );
}

/**
 * The alert takes 82% of the width up to 380: 328 on a screen 400 wide, and the cap applies from
 * about 464.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Shade.dialogBackdrop, alignItems: 'center', justifyContent: 'center' },
  progressCard: {
    width: 86,
    height: 86,
    borderRadius: 43,
    backgroundColor: ConstantColor.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: {
    width: '82%',
    maxWidth: 380,
    backgroundColor: ConstantColor.whiteColor,
    borderRadius: 10,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: space.sm,
    elevation: 8,
  },
  title: { ...typeScale.title, color: ConstantColor.blackColor, marginBottom: space.m },
  message: { ...typeScale.bodyRoomy, lineHeight: 21, color: ConstantColor.blackColor },
  translated: { marginTop: space.m },
  close: {
    alignSelf: 'flex-end',
    marginTop: space.ml,
    paddingHorizontal: 14,
    paddingVertical: space.m,
    borderRadius: 6,
  },
  closePressed: { backgroundColor: Shade.closePressed },
  closeText: { ...typeScale.labelRoomy, color: ConstantColor.themeColor },
});
