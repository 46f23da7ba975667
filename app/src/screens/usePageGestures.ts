import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phone the page view itself turns pages by swipe; only the web needs more (see the .web file). */
export function usePageGestures(_target: RefObject<View | null>, _turn: (step: 1 | -1) => void): void {}
