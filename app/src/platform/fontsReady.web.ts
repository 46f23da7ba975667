// Named with its suffix: the type checker reads the phone's fonts.ts for a plain './fonts'.
import { signInFonts } from './fonts.web';
import { rangeWithout } from './rangeWithout';
import pieces from './webFontPieces.json';

interface FamilyFaces {
  family: string;
  basicFile: string;
  basic: FontFace;
  extended: FontFace;
  signIn: FontFace;
}

/** A font module is the file's address on the web. */
const face = (family: string, file: unknown, unicodeRange: string) =>
  new FontFace(family, `url("${String(file)}") format("woff2")`, { display: 'block', unicodeRange });

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

const rangeOf = (letters: string) =>
  [...new Set(letters)].map((letter) => `U+${letter.codePointAt(0)!.toString(16).toUpperCase()}`).join(', ');

/**
 * Each sign-in family as faces split by unicode-range, as a style sheet's @font-face rules would
 * declare them: the browser picks the face by the letter it draws, and fetches a face the first
 * time one of its letters is drawn. Until its file is loaded, the basic face leaves sign-in's
 * letters to the small sign-in face, so the family counts as ready without the basic file.
 */
function addFaces(): FamilyFaces[] {
  return Object.entries(signInFonts).map(([family, files]) => {
    const faces = {
      family,
      basicFile: String(files.basic),
      basic: face(family, files.basic, rangeWithout(pieces.basic, files.signIn.letters)),
      extended: face(family, files.extended, pieces.extended),
      signIn: new FontFace(family, bytesOf(files.signIn.base64), {
        display: 'block',
        unicodeRange: rangeOf(files.signIn.letters),
      }),
    };
    document.fonts.add(faces.basic);
    document.fonts.add(faces.extended);
    document.fonts.add(faces.signIn);
    return faces;
  });
}

// Started before the rest of the app is evaluated, so the font files download while the code runs.
const families = new Promise<FamilyFaces[]>((resolve) => resolve(addFaces()));

/**
 * Resolves once what sign-in draws is ready. A failed load still lets the app start, in the system
 * font.
 */
export const signInFontsReady: Promise<void> = families
  .then((all) => Promise.all(all.map((f) => f.signIn.load())))
  .then(
    () => undefined,
    () => undefined,
  );

/**
 * Gives a family's basic face sign-in's letters back: the same glyphs, now shaped with their
 * neighbours in one font, as the whole font would. The file is fetched apart and the face made from
 * its bytes, so no face of the family is ever loading meanwhile: the browser holds back text of a
 * family with a face still loading, and sign-in's dialogs may open in that time.
 */
async function completeFamily(f: FamilyFaces): Promise<void> {
  if (f.basic.status === 'unloaded') {
    const response = await fetch(f.basicFile);
    if (!response.ok) throw new Error(`font ${f.basicFile}: ${response.status}`);
    const bytes = await response.arrayBuffer();
    // Unless a letter drawn meanwhile made the browser load the face itself.
    if (f.basic.status === 'unloaded') {
      const whole = await new FontFace(f.family, bytes, { display: 'block', unicodeRange: pieces.basic }).load();
      document.fonts.add(whole);
      document.fonts.delete(f.basic);
      document.fonts.delete(f.signIn);
      return;
    }
  }
  await f.basic.loaded;
  f.basic.unicodeRange = pieces.basic;
  document.fonts.delete(f.signIn);
}

/**
 * Resolves once English text in the sign-in families draws as the whole fonts draw it. The accented
 * pieces are fetched after, so no later screen waits for them.
 */
export function completeSignInFonts(): Promise<void> {
  return families
    .then((all) =>
      Promise.all(
        all.map(async (f) => {
          await completeFamily(f);
          f.extended.load().catch(() => undefined);
        }),
      ),
    )
    .then(() => undefined);
}
