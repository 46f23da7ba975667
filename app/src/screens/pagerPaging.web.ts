import { createElement } from 'react';
import type { FlatListProps } from 'react-native';

import { PageSnapScrollView } from './PageSnapScrollView';

/** In the browser the pages snap to fixed marks, not to what the list has drawn (see PageSnapScrollView). */
export function pagerPaging<T>(pageWidth: number, pages: number): Partial<FlatListProps<T>> {
  return {
    renderScrollComponent: (props) => createElement(PageSnapScrollView, { ...props, pageWidth, pages }),
  };
}
