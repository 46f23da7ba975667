/*
 * Turns browser input on one element into page steps, 1 forward and -1 back. Wheel and mouse-drag
 * handlers both report through a ref, so a new callback does not re-attach the listeners. A drag
 * runs from pointerdown to pointerup, and the click that follows reads the flag it left.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { sidewaysWheel } from '../ui/sidewaysWheel';

const dragThreshold = 60;

/**
 * A mouse cannot swipe, so on the web a horizontal wheel (or trackpad) gesture and a mouse drag
 * each turn one page. Vertical wheel movement is left to the chapter, which scrolls.
 */
export function usePageGestures(target: RefObject<View | null>, turn: (step: 1 | -1) => void): void {
  const turnRef = useRef(turn);
  useEffect(() => {
    turnRef.current = turn;
  }, [turn]);

  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;

    const onWheel = sidewaysWheel((step) => turnRef.current(step));

    let start: { x: number; y: number } | null = null;
    // Outlives the pointerup, because the browser sends the click after it; the next left-button
    // press resets it.
    let dragged = false;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, y: event.clientY };
      dragged = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!start) return;
      // Up to 10 px sideways still counts as a click. A 30 px drag swallows the click yet turns no
      // page.
      if (!dragged && Math.abs(event.clientX - start.x) > 10) dragged = true;
      if (dragged) window.getSelection()?.removeAllRanges();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      start = null;
      // With dx -80 and dy 20 the page goes forward; with dx 80 and dy 90 the move is mostly
      // vertical and is ignored.
      if (Math.abs(dx) >= dragThreshold && Math.abs(dx) > Math.abs(dy)) turnRef.current(dx < 0 ? 1 : -1);
    };
    // A drag that ends on a tile must not also open it.
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onPointerDown);
    // Capture phase, so a swallowed click never reaches the tiles inside.
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    // On the window, so a drag that leaves the element is still followed and ended.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      onWheel.stop();
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [target]);
}
