/** A browser cannot lock the page's orientation, so the web build leaves the module out. */
export function lockPortrait(): void {}
