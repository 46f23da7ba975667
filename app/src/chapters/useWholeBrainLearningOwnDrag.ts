import { type RefObject, useEffect } from 'react';
import { Platform, type View } from 'react-native';

/**
 * On the web the pager turns chapters on a mouse drag anywhere on the page. Inside the learner tabs a
 * sideways drag or swipe must move between tabs instead, so neither reaches the pager.
 */
export function useWholeBrainLearningOwnDrag(target: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = target.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const keep = (event: Event) => event.stopPropagation();
    node.addEventListener('pointerdown', keep);
    // A finger swiping sideways here moves the tabs; the browser may still scroll the column.
    const before = node.style.touchAction;
    node.style.touchAction = 'pan-y';
    return () => {
      node.removeEventListener('pointerdown', keep);
      node.style.touchAction = before;
    };
  }, [target]);
}
