import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { memo, type ComponentType } from 'react';

/**
 * Wraps a screen loaded after sign-in that draws nothing of the component library in the choice
 * sheet alone: the library's theme and portal would only be work when the screen opens. The screen
 * draws again only when its own props change, not each time the stack above it does.
 */
export function withChoiceSheet<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function SheetScreen(props: P) {
    return (
      <ActionSheetProvider>
        <Screen {...props} />
      </ActionSheetProvider>
    );
  }
  return memo(SheetScreen) as unknown as ComponentType<P>;
}
