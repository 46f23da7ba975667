// Web fonts: WOFF2 subsets of the app's font files, holding Latin, Latin-1 Supplement, Latin
// Extended-A and general punctuation (enough for names such as "Renée" or "Łukasz"). Written to
// assets/fonts/web/ before the web export, which gives them content-hashed names. The families
// sign-in draws with come in two pieces, split as src/platform/webFontPieces.json says, so the first
// screen waits only for the letters English text uses; each also has a piece with only the letters
// sign-in's own texts draw, for the first drawing (in signInPieces.json). That piece also holds the letters FreeType's
// auto-hinter measures a font by (its blue zones and standard stem), or Chromium on Linux and
// Android would hint its glyphs differently from the same glyphs in the whole font.
// Native builds keep the full TTF files.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'fonts', 'web');

const signInFiles = [
  '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  '@expo-google-fonts/oswald/300Light/Oswald_300Light.ttf',
  '@expo-google-fonts/oswald/400Regular/Oswald_400Regular.ttf',
];
const laterFiles = [
  '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
  '@expo-google-fonts/oswald/500Medium/Oswald_500Medium.ttf',
];

/** "U+0020-007E, U+2000-206F" as [[0x20, 0x7e], [0x2000, 0x206f]]. */
const parseRanges = (unicodeRange) =>
  unicodeRange.split(',').map((part) =>
    part
      .trim()
      .slice(2)
      .split('-')
      .map((hex) => Number.parseInt(hex, 16)),
  );

const pieces = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'platform', 'webFontPieces.json'), 'utf8'),
);
const basic = parseRanges(pieces.basic);
const extended = parseRanges(pieces.extended);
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

const textOf = (ranges) =>
  ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
    .join('');

const nameOf = (file) =>
  file
    .split('/')
    .pop()
    .replace(/\.ttf$/, '');

const jobs = [
  ...signInFiles.flatMap((file) => [
    { file, suffix: '-basic', text: textOf(basic) },
    { file, suffix: '-extended', text: textOf(extended) },
    { file, suffix: '-signin', text: pieces.signInLetters[nameOf(file)] + pieces.rasterizerLetters },
  ]),
  ...laterFiles.map((file) => ({ file, suffix: '', text: textOf([...basic, ...extended]) })),
];

mkdirSync(out, { recursive: true });
let total = 0;
// The sign-in pieces travel inside the start script, which is fetched anyway: four requests fewer
// (and their headers) before the first drawing.
const signInPieces = {};
await Promise.all(
  jobs.map(async ({ file, suffix, text }) => {
    const woff2 = await subsetFont(readFileSync(require.resolve(file)), text, { targetFormat: 'woff2', keepFeatures });
    if (suffix === '-signin') signInPieces[nameOf(file)] = woff2.toString('base64');
    else writeFileSync(join(out, `${nameOf(file)}${suffix}.woff2`), woff2);
    total += woff2.length;
  }),
);
writeFileSync(join(out, 'signInPieces.json'), JSON.stringify(signInPieces));
console.log(`web fonts: ${jobs.length} WOFF2 subsets, ${(total / 1024).toFixed(0)} KiB in all`);
