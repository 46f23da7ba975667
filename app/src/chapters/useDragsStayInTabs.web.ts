import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * In the browser the report pager turns the chapter on any sideways drag. Over a chapter's tabs a
 * sideways swipe means the other tab, so the drag is kept from the pager and the browser's own
 * sideways panning is left to the tab view.
 */
export function useDragsStayInTabs(area: RefObject<View | null>): void {
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let startX: number | null = null;
    const onPointerDown = (event: PointerEvent) => {
      event.stopPropagation();
      startX = event.pointerType === 'mouse' ? event.clientX : null;
    };
    // A mouse drag across the text would otherwise select it on the way.
    const onPointerMove = (event: PointerEvent) => {
      if (startX !== null && Math.abs(event.clientX - startX) > 10) window.getSelection()?.removeAllRanges();
    };
    const onPointerUp = () => {
      startX = null;
    };
    const previous = node.style.getPropertyValue('touch-action');
    node.style.setProperty('touch-action', 'pan-y');
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      node.style.setProperty('touch-action', previous);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [area]);
}
