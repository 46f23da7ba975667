import { useEffect, useState } from 'react';

interface Shown {
  /** Missing where a screen is drawn outside a stack: it is shown then. */
  isFocused?: () => boolean;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

/**
 * False while the stack only draws the screen ahead, out of sight (a preloaded route); true from the
 * first time it is shown, and for the rest of its life.
 */
export function useOpened(navigation: Shown): boolean {
  const [opened, setOpened] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    if (opened) return;
    return navigation.addListener('focus', () => setOpened(true));
  }, [navigation, opened]);
  return opened;
}
