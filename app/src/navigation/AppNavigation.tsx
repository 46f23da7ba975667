import { DefaultTheme, NavigationContainer, useLinkTo, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { reportStore } from '@/report/reportStore';
import { signedOutTarget } from '@/report/signedOutTarget';
import { ConstantColor } from '@/theme/ConstantColor';
import { navigationRef } from '@/ui/navigationRef';

import { linking } from './linking';
import { RootStack } from './RootStack';
import { screenTitle } from './screenTitle';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ConstantColor.themeColor, background: ConstantColor.whiteColor },
};

const formatTitle = (options: { title?: string } | undefined, route: Parameters<typeof screenTitle>[0]) =>
  screenTitle(route, reportStore.get().customer !== null, options?.title);

/** Lets the profile open the address a signed-out visitor came with, once they have signed in. */
function SignedOutTargetOpener() {
  const linkTo = useLinkTo();
  useEffect(() => {
    signedOutTarget.setOpener(linkTo);
    return () => signedOutTarget.setOpener(null);
  }, [linkTo]);
  return null;
}

/** Every screen in the one stack, each with its address and the browser tab's title. */
export function AppNavigation() {
  // The container sets the title only when a screen's options change, so a move to a screen whose
  // options match the last one's kept the old title: set it on every move as well.
  const onStateChange = () => {
    const navigation = navigationRef.current;
    if (Platform.OS !== 'web' || !navigation) return;
    document.title = formatTitle(navigation.getCurrentOptions(), navigation.getCurrentRoute());
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: formatTitle }}
      onStateChange={onStateChange}
    >
      <SignedOutTargetOpener />
      <RootStack />
    </NavigationContainer>
  );
}
