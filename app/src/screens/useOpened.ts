import { useEffect, useState } from 'react';

import { screenOpening } from '@/ui/screenOpening';

interface Shown {
  /** Missing where a screen is drawn outside a stack: it is shown then. */
  isFocused?: () => boolean;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

/**
 * False while the stack only draws the screen ahead, out of sight (a preloaded route); true from the
 * tap that opens it (announced through `screenOpening` under `route`) or, opened any other way, its
 * first showing, and for the rest of its life.
 */
export function useOpened(navigation: Shown, route: string): boolean {
  const [opened, setOpened] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    if (opened) return;
    const open = () => setOpened(true);
    const stopListening = screenOpening.listen(route, open);
    const unsubscribe = navigation.addListener('focus', open);
    return () => {
      stopListening();
      unsubscribe();
    };
  }, [navigation, opened, route]);
  return opened;
}
