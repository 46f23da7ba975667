// Named with its suffix: the type checker reads the phone's fonts.ts for a plain './fonts'.
import { signInFonts } from './fonts.web';
import { rangeWithout } from './rangeWithout';
import pieces from './webFontPieces.json';

interface FamilyFaces {
  family: string;
  wholeFile: string;
  whole: FontFace;
  signIn: FontFace;
}

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

const rangeOf = (letters: string) =>
  [...new Set(letters)].map((letter) => `U+${letter.codePointAt(0)!.toString(16).toUpperCase()}`).join(', ');

/**
 * Each sign-in family as two faces split by unicode-range, as a style sheet's @font-face rules would
 * declare them: the small sign-in piece, from the start script's own bytes, for sign-in's letters;
 * the whole font, by its address (a font module is one on the web), for every other letter. The
 * browser fetches the whole font the first time one of its letters is drawn, and the family counts
 * as ready without it.
 */
function addFaces(): FamilyFaces[] {
  return Object.entries(signInFonts).map(([family, files]) => {
    const faces = {
      family,
      wholeFile: String(files.whole),
      whole: new FontFace(family, `url("${String(files.whole)}") format("woff2")`, {
        display: 'block',
        unicodeRange: rangeWithout(pieces.ranges, files.signIn.letters),
      }),
      signIn: new FontFace(family, bytesOf(files.signIn.base64), {
        display: 'block',
        unicodeRange: rangeOf(files.signIn.letters),
      }),
    };
    document.fonts.add(faces.whole);
    document.fonts.add(faces.signIn);
    return faces;
  });
}

// Started before the rest of the app is evaluated, so the faces are ready when it first draws.
const families = new Promise<FamilyFaces[]>((resolve) => resolve(addFaces()));

/** Resolves once what sign-in draws is ready. A failed load still lets the app start, in the system font. */
export const signInFontsReady: Promise<void> = families
  .then((all) => Promise.all(all.map((f) => f.signIn.load())))
  .then(
    () => undefined,
    () => undefined,
  );

/**
 * Hands a family's letters back to the whole font: the same glyphs, shaped with their neighbours in
 * one font again, as they were before sign-in's piece. The file is fetched apart and the face made
 * from its bytes, so no face of the family is loading meanwhile: the browser holds back text of a
 * family with a face still loading, and sign-in's dialogs may open in that time.
 */
async function completeFamily(f: FamilyFaces): Promise<void> {
  if (f.whole.status === 'unloaded') {
    const response = await fetch(f.wholeFile);
    if (!response.ok) throw new Error(`font ${f.wholeFile}: ${response.status}`);
    const bytes = await response.arrayBuffer();
    // Unless a letter drawn meanwhile made the browser load the face itself.
    if (f.whole.status === 'unloaded') {
      const whole = await new FontFace(f.family, bytes, { display: 'block', unicodeRange: pieces.ranges }).load();
      document.fonts.add(whole);
      document.fonts.delete(f.whole);
      document.fonts.delete(f.signIn);
      return;
    }
  }
  await f.whole.loaded;
  f.whole.unicodeRange = pieces.ranges;
  document.fonts.delete(f.signIn);
}

/** Resolves once the sign-in families draw every letter from their whole fonts, as later screens need. */
export function completeSignInFonts(): Promise<void> {
  return families.then((all) => Promise.all(all.map(completeFamily))).then(() => undefined);
}
