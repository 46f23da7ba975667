/** Phones give focus back themselves when a dialog closes. */
export function useFocusComesBack(_open: boolean): void {}
