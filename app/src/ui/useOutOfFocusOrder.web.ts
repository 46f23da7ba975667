import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A part drawn but not in view (a neighbouring page of the pager, a tab not selected) is made inert:
 * Tab skips it, so the browser never scrolls it into view, and screen readers do not read it.
 */
export function useOutOfFocusOrder(ref: RefObject<View | null>, hidden: boolean): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = hidden;
  }, [ref, hidden]);
}
