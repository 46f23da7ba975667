import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '@/platform/whenIdle';
import { signedOutTarget } from '@/report/signedOutTarget';
import { SignInPage } from '@/screens/SignInPage';
import { ConstantColor } from '@/theme/ConstantColor';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';

import { pageTitles, titled } from './pageTitles';

/** Nobody is signed in, so the address is home's; only sign-in's own address is kept. */
function showHomeAddress() {
  if (window.location.pathname !== '/sign-in') window.history.replaceState(null, '', '/');
}

/**
 * The web's first screen when nobody is signed in: sign-in alone, without the navigation library, so
 * the page arrives and draws sooner. `prepare` runs once sign-in is drawn and the browser is idle,
 * to fetch what comes after it; `onSignedIn` hands over to the navigation stack.
 */
export function SignInShell({ prepare, onSignedIn }: { prepare: () => void; onSignedIn: () => void }) {
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // The address opened names a screen for the signed-in: signing in leads there.
    signedOutTarget.keep(window.location.pathname + window.location.search);
    showHomeAddress();
    // The chapter list stays out of the start script: sign-in's title is all it needs.
    document.title = titled(pageTitles.SignInPage);
    // Back and forward lead to addresses of a signed-in customer's screens: sign-in stays at home's.
    window.addEventListener('popstate', showHomeAddress);
    return () => window.removeEventListener('popstate', showHomeAddress);
  }, []);

  useEffect(() => whenIdle(prepare, 1000, 200), [prepare]);

  return (
    <View style={styles.screen}>
      <ScreenErrorBoundary key={attempt} onLeave={() => setAttempt((n) => n + 1)}>
        <SignInPage navigation={{ replace: onSignedIn }} />
      </ScreenErrorBoundary>
    </View>
  );
}

// The same box the navigation stack gives a screen, so sign-in lands on the same pixels.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ConstantColor.whiteColor },
});
