/**
 * Pictures fetched and decoded ahead of the screens that draw them, by address, held for the page's
 * life: the browser draws a picture the page still holds at once. Another fetch of the same address
 * (a plain `fetch`) would take its place in the browser's memory and lose that.
 */
export const heldPictures = new Map<string, HTMLImageElement>();
