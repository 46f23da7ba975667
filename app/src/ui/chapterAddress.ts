/** The part of the report's address that names what the pager shows: the chapter and its stream tab. */
export interface ChapterAddress {
  chapter: string;
  stream?: string | undefined;
}

/** What writing the address needs of the report screen's navigation. */
export interface AddressNavigation {
  setParams(params: ChapterAddress): void;
  isFocused(): boolean;
  getState(): { routes: readonly { key: string }[] };
  addListener(type: 'blur', callback: () => void): () => void;
}

/** Writes the chapter shown into the report's address: on the phones, the route's params at once. */
export function writeChapterAddress(navigation: AddressNavigation, address: ChapterAddress): void {
  navigation.setParams(address);
}

/** Hands an address written ahead to the route's params when the report is left; on the phones none waits. */
export function useChapterAddressOnLeaving(_navigation: AddressNavigation, _routeKey: string): void {}

/** How the browser's address and tab title read for an address; the navigation sets it, the phones need none. */
export interface ChapterAddressFormat {
  path(address: ChapterAddress): string;
  title(address: ChapterAddress): string;
}

export function setChapterAddressFormat(_format: ChapterAddressFormat): void {}
