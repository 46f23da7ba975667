import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones: the accessibility props of the hidden part (`hiddenProps`) keep it from screen readers,
 * and nothing off screen takes keyboard focus there.
 */
export function useOutOfFocusOrder(_ref: RefObject<View | null>, _hidden: boolean): void {}
