/**
 * The two small drawings of the sign-in form as written in assets/src, which the web draws inline:
 * a few hundred bytes in the start script, sharp at every density, where a picture file of its own
 * cost a reply with its headers (about 1 KB) on the first screen. The phones draw the WebP files.
 */
export const signInDrawings = {
  triangle:
    '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="14" viewBox="0 0 26 14">' +
    '<path d="M0 0 H26 L14.2 13 a1.6 1.6 0 0 1 -2.4 0 Z" fill="#DD6B1F"/></svg>',
  'user-icon':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<circle cx="12" cy="8" r="4.2" fill="none" stroke="#F28631" stroke-width="1.8"/>' +
    '<path d="M3.8 21 C 4.6 16.2 8 14 12 14 C 16 14 19.4 16.2 20.2 21" fill="none" stroke="#F28631" ' +
    'stroke-width="1.8" stroke-linecap="round"/></svg>',
};

export type SignInDrawingName = keyof typeof signInDrawings;
