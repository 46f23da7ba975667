/*
 * Renders whatever the shared `dialogs` store holds: a count of work in progress and a list of
 * alerts. A change in the store redraws the component, and closing an alert goes back through
 * `closeAlert` with its id, true from the button and false from a dismissal. It draws through a
 * `Portal`, so it has to be mounted beneath a portal host.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text } from 'react-native-paper';

import { ConstantColor, ConstantString } from './constant';
import { dialogs } from './dialogs';

/** Draws the progress dialog and the alerts that `BaseClass` asks for, above every screen. */
export function DialogHost() {
  // The snapshot must stay the same object until something changes, or React would keep
  // re-rendering. An alert hides the progress dialog: with progress 1 and two alerts, the first
  // alert shows alone.
  const state = useSyncExternalStore(dialogs.subscribe, dialogs.snapshot, dialogs.snapshot);
  const alert = state.alerts[0];
  return (
    <Portal>
      <Dialog visible={state.progress > 0 && !alert} dismissable={false} style={styles.progressCard}>
        <View style={styles.progressInner} accessibilityLabel="Loading" accessibilityRole="progressbar">
          <ActivityIndicator size={50} color={ConstantColor.themeColor} />
        </View>
      </Dialog>
      {alert ? (
        <Dialog key={alert.id} visible onDismiss={() => dialogs.closeAlert(alert.id, false)} style={styles.alert}>
          <Dialog.Title style={styles.title}>{ConstantString.alert}</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.message}>{alert.message}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={ConstantColor.themeColor} onPress={() => dialogs.closeAlert(alert.id, true)}>
              {ConstantString.close}
            </Button>
          </Dialog.Actions>
        </Dialog>
      ) : null}
    </Portal>
  );
}

/**
 * A radius of 45, half of the 90 by 90 size, makes the progress card a circle.
 */
const styles = StyleSheet.create({
  progressCard: {
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: ConstantColor.whiteColor,
    justifyContent: 'center',
  },
  progressInner: { alignItems: 'center', justifyContent: 'center' },
  alert: { backgroundColor: ConstantColor.whiteColor, borderRadius: 8 },
  title: { fontFamily: 'Oswald', color: ConstantColor.blackColor },
  message: { fontFamily: 'Montserrat', fontSize: 15, color: ConstantColor.blackColor },
});
