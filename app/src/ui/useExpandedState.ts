import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones read the open state from the accessibility state the card's button already carries. */
export function useExpandedState(_card: RefObject<View | null>, _expanded: boolean): void {}
