import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppDialogHost } from '@/navigation/AppDialogHost';
import { AppFrame } from '@/navigation/AppFrame';
import { AppNavigation } from '@/navigation/AppNavigation';
import { laterFonts } from '@/platform/fonts';
import { signInFontsReady } from '@/platform/fontsReady';
import { loadFonts } from '@/platform/loadFonts';
import { lockPortrait } from '@/platform/lockPortrait';
import { customerOf, readSession } from '@/platform/sessionStore';
import { reportStore } from '@/report/reportStore';

// A splash that cannot be held back simply hides by itself; the app starts the same.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The app root: fonts, theme, dialogs, and the home screen chosen from the stored sign-in. */
export default function MyApp() {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const [read, setRead] = useState(false);

  useEffect(() => {
    lockPortrait();
    // Kept whether or not the fonts loaded: it never fails.
    void signInFontsReady.then(() => setFontsLoaded(true));
    readSession()
      .then((session) => reportStore.setCustomer(customerOf(session)))
      // A store that cannot be read leaves the customer signed out.
      .catch(() => undefined)
      .finally(() => setRead(true));
  }, []);

  const ready = read && fontsLoaded;
  useEffect(() => {
    if (!ready) return;
    // A splash already gone has nothing left to hide.
    SplashScreen.hideAsync().catch(() => undefined);
    // A family still loading shows in the system font for a moment; it never blocks a screen.
    loadFonts(laterFonts).catch(() => undefined);
  }, [ready]);

  // The splash stays until the store has answered, so a signed-in customer never sees sign-in flash by.
  if (!ready) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppFrame dialogHost={<AppDialogHost />}>
        <AppNavigation />
      </AppFrame>
    </SafeAreaProvider>
  );
}
