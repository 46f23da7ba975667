import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from '@/navigation/AppFrame';
import { AppNavigation } from '@/navigation/AppNavigation';
import { reportStore } from '@/report/reportStore';
import { signInFontsReady } from '@/platform/fontsReady';
import { laterFonts } from '@/platform/fonts';
import { loadFonts } from '@/platform/loadFonts';
import { lockPortrait } from '@/platform/lockPortrait';
import { customerOf, readSession } from '@/platform/sessionStore';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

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

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppFrame>
        <AppNavigation />
      </AppFrame>
    </SafeAreaProvider>
  );
}
