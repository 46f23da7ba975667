// Web fonts: WOFF2 subsets of the app's font files, holding Latin, Latin-1 Supplement, Latin
// Extended-A and general punctuation (enough for names such as "Renée" or "Łukasz"). Written to
// assets/fonts/web/ before the web export, which gives them content-hashed names. For the first
// drawing, the families sign-in draws with also get a small piece with only the letters sign-in's
// own texts draw (src/platform/webFontPieces.json), written into signInPieces.json to travel inside
// the start script. That piece also holds the letters FreeType's auto-hinter measures a font by
// (its blue zones and standard stem), or Chromium on Linux and Android would hint its glyphs
// differently from the same glyphs in the whole font. Native builds keep the full TTF files.
// The Devanagari and Sinhala fonts get a WOFF2 of their own script's blocks, with the layout
// features that join their letters, fetched only for a report read in that language; and a tiny
// piece each with only the letters of the language's own name, for the profile's language choice.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'assets', 'fonts', 'web');
const readPieces = (name) => JSON.parse(readFileSync(join(here, '..', 'src', 'platform', name), 'utf8'));
const pieces = readPieces('webFontPieces.json');
// Kept apart from the Latin pieces, which the start script carries.
const scripts = readPieces('scriptFontPieces.json');

const fontFiles = [
  '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
  '@expo-google-fonts/oswald/300Light/Oswald_300Light.ttf',
  '@expo-google-fonts/oswald/400Regular/Oswald_400Regular.ttf',
  '@expo-google-fonts/oswald/500Medium/Oswald_500Medium.ttf',
];

// The layout features a browser applies to Latin text on its own. The fonts' other features
// (alternates, small figures, fractions...) are never asked for by the app's styles, and their
// extra glyphs made up nearly half of each Montserrat file.
const keepFeatures = [
  'ccmp',
  'locl',
  'rlig',
  'rvrn',
  'ltra',
  'ltrm',
  'mark',
  'mkmk',
  'calt',
  'clig',
  'liga',
  'kern',
  'rclt',
  'curs',
  'dist',
  'abvm',
  'blwm',
];

// What the Indic shapers apply: conjuncts, half forms, reph, vowel-sign placement, and the marks.
const indicFeatures = [
  ...keepFeatures,
  'nukt',
  'akhn',
  'rphf',
  'rkrf',
  'pref',
  'blwf',
  'half',
  'pstf',
  'vatu',
  'cjct',
  'init',
  'pres',
  'abvs',
  'blws',
  'psts',
  'haln',
];

/** "U+0020-007E, U+2000-206F" as the characters it names. */
const textOf = (unicodeRange) =>
  unicodeRange
    .split(',')
    .map((part) =>
      part
        .trim()
        .slice(2)
        .split('-')
        .map((hex) => Number.parseInt(hex, 16)),
    )
    .flatMap(([from, to = from]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
    .join('');

const nameOf = (file) =>
  file
    .split('/')
    .pop()
    .replace(/\.ttf$/, '');
const subset = (file, text) =>
  subsetFont(readFileSync(require.resolve(file)), text, { targetFormat: 'woff2', keepFeatures });

mkdirSync(out, { recursive: true });
let total = 0;
const signInPieces = {};
await Promise.all(
  fontFiles.map(async (file) => {
    const whole = await subset(file, textOf(pieces.ranges));
    writeFileSync(join(out, `${nameOf(file)}.woff2`), whole);
    total += whole.length;
    const letters = pieces.signInLetters[nameOf(file)];
    if (letters)
      signInPieces[nameOf(file)] = (await subset(file, letters + pieces.rasterizerLetters)).toString('base64');
  }),
);
writeFileSync(join(out, 'signInPieces.json'), JSON.stringify(signInPieces));

const namePieces = {};
let scriptTotal = 0;
await Promise.all(
  Object.entries(scripts).map(async ([language, script]) => {
    const source = readFileSync(require.resolve(script.file));
    const make = (text) => subsetFont(source, text, { targetFormat: 'woff2', keepFeatures: indicFeatures });
    const whole = await make(textOf(script.ranges));
    writeFileSync(join(out, `${nameOf(script.file)}.woff2`), whole);
    scriptTotal += whole.length;
    namePieces[language] = (await make(script.name)).toString('base64');
  }),
);
writeFileSync(join(out, 'languageNamePieces.json'), JSON.stringify(namePieces));
console.log(
  `web fonts: ${fontFiles.length} WOFF2 subsets, ${(total / 1024).toFixed(0)} KiB in all; sign-in pieces ${(JSON.stringify(signInPieces).length / 1024).toFixed(0)} KiB as base64`,
);
console.log(
  `web fonts: ${Object.keys(scripts).length} script subsets, ${(scriptTotal / 1024).toFixed(0)} KiB in all; language names ${(JSON.stringify(namePieces).length / 1024).toFixed(1)} KiB as base64`,
);
