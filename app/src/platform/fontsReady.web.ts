// Named with its suffix: the type checker reads the phone's fonts.ts for a plain './fonts'.
import { signInFonts } from './fonts.web';
import ranges from './webFontRanges.json';

/**
 * Each sign-in family as two faces split by unicode-range, as a style sheet's @font-face rules
 * would declare them: the browser picks the face by the letter it draws and fetches a face the
 * first time one of its letters is drawn. A font module is the file's address on the web.
 */
function addFaces(): { basic: FontFace[]; extended: FontFace[] } {
  const faces = { basic: [] as FontFace[], extended: [] as FontFace[] };
  for (const [family, files] of Object.entries(signInFonts)) {
    for (const piece of ['basic', 'extended'] as const) {
      const face = new FontFace(family, `url("${String(files[piece])}") format("woff2")`, {
        display: 'block',
        unicodeRange: ranges[piece],
      });
      document.fonts.add(face);
      faces[piece].push(face);
    }
  }
  return faces;
}

// Started before the rest of the app is evaluated, so the font files download while the code runs.
const faces = new Promise<ReturnType<typeof addFaces>>((resolve) => resolve(addFaces()));

/**
 * Resolves once the basic pieces (all that English text draws with) are ready. A failed load still
 * lets the app start, in the system font.
 */
export const signInFontsReady: Promise<void> = faces
  .then((f) => Promise.all(f.basic.map((face) => face.load())))
  .then(
    () => undefined,
    () => undefined,
  );

/** Fetches the sign-in families' accented letters ahead of use, so no later screen waits for them. */
export function loadRestOfSignInFonts(): Promise<void> {
  return faces.then((f) => Promise.all(f.extended.map((face) => face.load()))).then(() => undefined);
}
