import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The browser is not told a collapsible card's state by the card's own button (its accessibility
 * state does not reach the page), so the button inside `card` gets `aria-expanded` here.
 */
export function useExpandedState(card: RefObject<View | null>, expanded: boolean): void {
  useEffect(() => {
    const node = card.current as unknown as HTMLElement | null;
    node?.querySelector('[role="button"]')?.setAttribute('aria-expanded', String(expanded));
  }, [card, expanded]);
}
