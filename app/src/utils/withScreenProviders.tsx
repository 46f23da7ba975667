import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ComponentType } from 'react';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';

import { ConstantColor } from './constant';

const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: ConstantColor.themeColor,
    secondary: ConstantColor.themeColor,
    background: ConstantColor.whiteColor,
    surface: ConstantColor.whiteColor,
  },
};

/**
 * Wraps a screen loaded after sign-in in the component library's theme and the choice sheet. They
 * travel with the lazily loaded screens, so start-up carries neither.
 */
export function withScreenProviders<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ProvidedScreen(props: P) {
    return (
      <PaperProvider theme={paperTheme}>
        <ActionSheetProvider>
          <Screen {...props} />
        </ActionSheetProvider>
      </PaperProvider>
    );
  }
  return ProvidedScreen;
}
