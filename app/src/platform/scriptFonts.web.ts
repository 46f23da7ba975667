import { FontFamily } from '@/theme/FontFamily';
import type { Script } from '@/theme/ScriptFamily';

import scripts from './scriptFontPieces.json';
import { scriptFontState } from './scriptFontState';

/** The WOFF2 subsets of the script blocks (scripts/web-fonts.mjs); a font module is its address on the web. */
const files: Record<Script, string> = {
  hi: require('../../assets/fonts/web/NotoSansDevanagari_400Regular.woff2'),
  sin: require('../../assets/fonts/web/NotoSansSinhala_400Regular.woff2'),
};

/** Every family the screens name, so a text of the script draws in it whatever style it has. */
const families = Object.values(FontFamily);

/** The faces of the language names' letters, handed back to the whole font once it is here. */
const namePieces = new Map<Script, FontFace[]>();

const rangeOf = (letters: string) =>
  [...new Set(letters)].map((letter) => `U+${letter.codePointAt(0)!.toString(16).toUpperCase()}`).join(', ');

async function register(bytes: ArrayBuffer, unicodeRange: string): Promise<FontFace[]> {
  const faces = families.map((family) => new FontFace(family, bytes, { display: 'swap', unicodeRange }));
  await Promise.all(faces.map((face) => face.load()));
  faces.forEach((face) => document.fonts.add(face));
  return faces;
}

/**
 * On the web the script's font joins each family as one more face, limited by unicode-range to the
 * script's letters: Latin letters keep their own face, and every text names its family as before.
 * The file is fetched once, when a report in that language is opened.
 */
export function loadScriptFont(script: Script): Promise<void> {
  return scriptFontState.load(script, async () => {
    const response = await fetch(files[script]);
    if (!response.ok) throw new Error(`font ${files[script]}: ${response.status}`);
    await register(await response.arrayBuffer(), scripts[script].ranges);
    namePieces.get(script)?.forEach((face) => document.fonts.delete(face));
    namePieces.delete(script);
  });
}

/**
 * The letters of the language's own name, for the profile's choice of language: a few glyphs,
 * fetched with the profile rather than the whole font.
 */
export function loadLanguageNameLetters(): Promise<void> {
  return import('../../assets/fonts/web/languageNamePieces.json').then(async ({ default: pieces }) => {
    await Promise.all(
      (Object.entries(pieces) as [Script, string][])
        .filter(([script]) => !scriptFontState.isLoaded(script))
        .map(async ([script, base64]) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)).buffer;
          const faces = await register(bytes, rangeOf(scripts[script].name));
          // The whole font may have arrived meanwhile.
          if (scriptFontState.isLoaded(script)) faces.forEach((face) => document.fonts.delete(face));
          else namePieces.set(script, faces);
        }),
    );
  });
}
