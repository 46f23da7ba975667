import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useMemo, type ComponentType } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { ConstantColor } from '@/theme/ConstantColor';
import { usePalette } from '@/theme/usePalette';

import { Icon } from './Icon';

function paperTheme(themeColor: string): MD3Theme {
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: themeColor,
      secondary: themeColor,
      background: ConstantColor.whiteColor,
      surface: ConstantColor.whiteColor,
    },
  };
}

type PaperIconProps = { name: unknown; size: number; color?: string };

/** The library's own icons (an accordion's chevrons) are drawn with ours, from the bundle. */
const paperSettings = {
  icon: ({ name, size, color }: PaperIconProps) => (
    <Icon name={String(name)} size={size} color={color ?? ConstantColor.blackColor} />
  ),
};

/**
 * Wraps a screen loaded after sign-in in the component library's theme and the choice sheet. They
 * travel with the lazily loaded screens, so start-up carries neither.
 */
export function withScreenProviders<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ProvidedScreen(props: P) {
    const { themeColor } = usePalette();
    const theme = useMemo(() => paperTheme(themeColor), [themeColor]);
    return (
      <PaperProvider theme={theme} settings={paperSettings}>
        <ActionSheetProvider>
          <Screen {...props} />
        </ActionSheetProvider>
      </PaperProvider>
    );
  }
  return ProvidedScreen;
}
