import { useEffect } from 'react';

import type { AddressNavigation, ChapterAddress, ChapterAddressFormat } from './chapterAddress';

export type { AddressNavigation, ChapterAddress, ChapterAddressFormat } from './chapterAddress';

/** The address written to the browser but not yet to the route's params. */
let ahead: ChapterAddress | null = null;
let format: ChapterAddressFormat | null = null;

/** The navigation's own reading of an address, set once it is up. */
export function setChapterAddressFormat(next: ChapterAddressFormat): void {
  format = next;
}

/**
 * In the browser a turn writes the address bar and the tab's title itself, keeping the history entry
 * and its state: changing the route's params on every turn would redraw the whole navigator and
 * leave its code compiled and kept. The params follow when the report is left for another screen
 * (see `useChapterAddressOnLeaving`), before anything reads them; a reload or the browser's own buttons
 * read the address bar, which is already right.
 */
export function writeChapterAddress(navigation: AddressNavigation, address: ChapterAddress): void {
  // A turn painted after the customer left the report writes nothing over the next screen's address.
  if (!navigation.isFocused()) return;
  if (!format) {
    navigation.setParams(address);
    return;
  }
  const next: ChapterAddress = { stream: undefined, ...address };
  ahead = next;
  window.history.replaceState(window.history.state, '', format.path(next));
  document.title = format.title(next);
}

/** Once the report is covered by another screen, its params take the address written ahead. */
export function useChapterAddressOnLeaving(navigation: AddressNavigation, routeKey: string): void {
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        const address = ahead;
        ahead = null;
        // A report already closed needs nothing: its entry is gone.
        if (address && navigation.getState().routes.some((route) => route.key === routeKey))
          navigation.setParams(address);
      }),
    [navigation, routeKey],
  );
}
