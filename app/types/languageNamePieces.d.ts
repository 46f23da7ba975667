// Written by scripts/web-fonts.mjs before a web build: each script's name letters as base64 WOFF2.
declare module '*/languageNamePieces.json' {
  const pieces: Record<'hi' | 'sin', string>;
  export default pieces;
}
