import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { AppFrame } from '@/navigation/AppFrame';
import { DialogHostWhenLoaded } from '@/navigation/DialogHostWhenLoaded';
import { loadAppNavigation } from '@/navigation/loadAppNavigation';
import { SignInShell } from '@/navigation/SignInShell';
import { laterFonts } from '@/platform/fonts';
import { completeSignInFonts, signInFontsReady } from '@/platform/fontsReady';
import { loadFonts } from '@/platform/loadFonts';
import { customerOf, readSession } from '@/platform/sessionStore';
import { reportStore } from '@/report/reportStore';

// A splash that cannot be held back simply hides by itself; the app starts the same.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The navigation stack's code; a failed fetch is tried again, since a signed-in start has nothing else to show. */
function navigationWhenLoaded(): Promise<ComponentType> {
  return loadAppNavigation().then(
    (loaded) => loaded.WebNavigation,
    () => new Promise<void>((wait) => setTimeout(wait, 2000)).then(navigationWhenLoaded),
  );
}

/** Fetches what the screens after sign-in draw with, while the customer types the code. */
function prepareForSignIn() {
  // A font that does not arrive leaves its letters in the system font: nothing to tell the customer.
  completeSignInFonts().catch(() => undefined);
  loadFonts(laterFonts).catch(() => undefined);
  void navigationWhenLoaded();
}

/**
 * The web app root. With nobody signed in, sign-in is drawn on its own and the navigation stack
 * follows as a chunk of its own: the first visit downloads and runs only what sign-in shows. A
 * signed-in start loads the stack before the first drawing, as the address may name any screen.
 */
export default function MyApp() {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const [signedOut, setSignedOut] = useState<boolean | null>(null);
  const [Navigation, setNavigation] = useState<ComponentType | null>(null);

  useEffect(() => {
    // Neither chain fails: the fonts' promise is kept either way, the stack's load is tried again
    // until it arrives, and a store that cannot be read counts as signed out.
    void signInFontsReady.then(() => setFontsLoaded(true));
    void readSession()
      .then(customerOf)
      // A store that cannot be read leaves the customer signed out.
      .catch(() => null)
      .then(async (customer) => {
        reportStore.setCustomer(customer);
        if (customer !== null) {
          // Any screen may open first: its text waits for the fonts' English letters, not only sign-in's.
          // Fonts that fail to arrive draw in the system font, as elsewhere.
          const [loaded] = await Promise.all([navigationWhenLoaded(), completeSignInFonts().catch(() => undefined)]);
          setNavigation(() => loaded);
        }
        setSignedOut(customer === null);
      });
  }, []);

  const onSignedIn = useCallback(() => {
    void navigationWhenLoaded().then((loaded) => {
      // What moving from sign-in to the profile does in the stack: the profile replaces home's entry.
      window.history.replaceState(null, '', '/profile');
      setNavigation(() => loaded);
    });
  }, []);

  const ready = signedOut !== null && fontsLoaded;
  useEffect(() => {
    if (!ready) return;
    // A splash already gone has nothing left to hide.
    SplashScreen.hideAsync().catch(() => undefined);
    // A family still loading shows in the system font for a moment; it never blocks a screen.
    // Sign-in draws without these and fetches them once it is up.
    if (!signedOut) loadFonts(laterFonts).catch(() => undefined);
  }, [ready, signedOut]);

  // The splash stays until the store has answered, so a signed-in customer never sees sign-in flash by.
  if (!ready) return null;

  return (
    <AppFrame dialogHost={<DialogHostWhenLoaded />}>
      {Navigation ? <Navigation /> : <SignInShell prepare={prepareForSignIn} onSignedIn={onSignedIn} />}
    </AppFrame>
  );
}
