import type { FlatListProps } from 'react-native';

/** On the phone the scroll view pages by its own width, whatever the list draws inside it. */
export function pagerPaging<T>(_pageWidth: number, _pages: number): Partial<FlatListProps<T>> {
  return { pagingEnabled: true };
}
