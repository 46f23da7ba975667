import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On phones the tab view's own pager takes the sideways swipes over it; nothing to arrange. */
export function useDragsStayInTabs(_area: RefObject<View | null>, _step: (direction: 1 | -1) => void): void {}
