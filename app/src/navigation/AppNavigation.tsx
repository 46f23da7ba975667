import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { reportStore } from '@/report/reportStore';
import { ConstantColor } from '@/theme/ConstantColor';
import { navigationRef } from '@/ui/navigationRef';

import { linking } from './linking';
import { RootStack } from './RootStack';
import { screenTitle } from './screenTitle';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ConstantColor.themeColor, background: ConstantColor.whiteColor },
};

/** Every screen in the one stack, each with its address and the browser tab's title. */
export function AppNavigation() {
  return (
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
  );
}
