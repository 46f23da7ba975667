import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { sidewaysWheel } from '../ui/sidewaysWheel';

/**
 * In the browser the report pager turns the chapter on any sideways drag. Over a chapter's tabs a
 * sideways swipe means the other tab, so the drag is kept from the pager and the browser's own
 * sideways panning is left to the tab view. A sideways wheel or trackpad gesture there steps the tab
 * (`step`), as a swipe does, and is kept from the pager too.
 */
export function useDragsStayInTabs(area: RefObject<View | null>, step: (direction: 1 | -1) => void): void {
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  }, [step]);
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
    const stepOnWheel = sidewaysWheel(
      (direction) => stepRef.current(direction),
      (event) => event.stopPropagation(),
    );
    const onWheel = (event: WheelEvent) => {
      // Over the tab bar the wheel scrolls the bar's labels, and the pager keeps out of it.
      if (event.target instanceof Element && event.target.closest('[role="tablist"]')) event.stopPropagation();
      else stepOnWheel(event);
    };
    const previous = node.style.getPropertyValue('touch-action');
    node.style.setProperty('touch-action', 'pan-y');
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('wheel', onWheel, { passive: false });
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      node.style.setProperty('touch-action', previous);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('wheel', onWheel);
      stepOnWheel.stop();
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [area]);
}
