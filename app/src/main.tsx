import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { linking } from './linking';
import { navigationRef } from './navigation';
import { reportStore } from './report/reportStore';
import { RootStack } from './RootStack';
import { screenTitle } from './screenTitle';
import { ConstantColor } from './theme/ConstantColor';
import { apiBaseUrlProblem } from './api/apiBaseUrl';
import { DialogHost } from './ui/DialogHost';
import { signInFontsReady } from './platform/fontsReady';
import { laterFonts } from './platform/fonts';
import { loadFonts } from './platform/loadFonts';
import { lockPortrait } from './platform/lockPortrait';
import { customerOf, readSession } from './platform/sessionStore';
import { FontFamily } from './theme/FontFamily';
import { Shade } from './theme/Shade';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ConstantColor.themeColor, background: ConstantColor.whiteColor },
};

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

/** The app root: fonts, theme, dialogs, and the home screen chosen from the stored sign-in. */
export default function MyApp() {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const [read, setRead] = useState(false);

  useEffect(() => {
    lockPortrait();
    signInFontsReady.then(() => setFontsLoaded(true));
    readSession()
      .then((session) => reportStore.setCustomer(customerOf(session)))
      // A store that cannot be read leaves the customer signed out.
      .catch(() => undefined)
      .finally(() => setRead(true));
  }, []);

  const ready = read && fontsLoaded;
  useEffect(() => {
    if (!ready) return;
    SplashScreen.hideAsync().catch(() => undefined);
    // A family still loading shows in the system font for a moment; it never blocks a screen.
    loadFonts(laterFonts).catch(() => undefined);
  }, [ready]);

  // The splash stays until the store has answered, so a signed-in customer never sees sign-in flash by.
  if (!ready) return null;

  const problem = apiBaseUrlProblem();
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <View style={styles.page}>
        <View style={styles.column}>
          {problem ? (
            <Text style={styles.problem}>{problem}</Text>
          ) : (
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={linking}
              documentTitle={{
                formatter: (_options, route) => screenTitle(route, reportStore.get().customer !== null),
              }}
            >
              <RootStack />
            </NavigationContainer>
          )}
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
