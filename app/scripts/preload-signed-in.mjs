// A customer who is already signed in starts on a screen of the navigation stack, drawn with the
// whole sign-in fonts: the app asks for them once the start script has run and read the stored
// sign-in. The start script now opens with a few lines that make the same check first thing and
// have the browser fetch them at once, while the rest of the script is evaluated; the later screens'
// chunk as well when the address names one of them. With nobody signed in they do nothing, so the
// first visit fetches what it did.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readScript, replaceScript, scriptFolder, scriptTag } from './hashedScript.mjs';

const [dist = 'dist'] = process.argv.slice(2);
const source = (path) => readFileSync(new URL(`../src/${path}`, import.meta.url), 'utf8');

/** The one match of `pattern` in `text`, or the build stops: a renamed file must not go unnoticed. */
function only(text, pattern, what) {
  const found = text.match(new RegExp(pattern, 'g')) ?? [];
  if (new Set(found).size !== 1) throw new Error(`preload for signed-in starts: ${found.length} matches for ${what}`);
  return found[0];
}

/** Runs first in the start script, in the page: fetches what a signed-in start will ask for. */
function preloadForSignedIn(tokenKey, stack, fonts, laterScreens, addressesBeforeThem) {
  try {
    if (!window.localStorage.getItem(tokenKey)) return;
    const preload = (href, as) => {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = as;
      link.href = href;
      // As the app's own fetch of the file asks for it, so the browser hands this copy over.
      if (as === 'fetch') link.crossOrigin = 'anonymous';
      document.head.appendChild(link);
    };
    preload(stack, 'script');
    for (const font of fonts) preload(font, 'fetch');
    const address = window.location.pathname.replace(/\/+$/, '') || '/';
    if (!addressesBeforeThem.includes(address)) preload(laterScreens, 'script');
  } catch {
    // Storage that cannot be read: the app finds out and decides as before.
  }
}

const htmlFile = join(dist, 'index.html');
const html = readFileSync(htmlFile, 'utf8');
const start = scriptTag(html, 'index');
if (!start) throw new Error('preload for signed-in starts: index.html names no start script');
const startText = readScript(dist, start[1]);
const stack = only(startText, `${scriptFolder}WebNavigation-[0-9a-f]+\\.js`, 'the navigation chunk');
const laterScreens = only(
  readScript(dist, stack),
  `${scriptFolder}screensAfterSignIn-[0-9a-f]+\\.js`,
  'the later screens chunk',
);
// The whole files of the sign-in families, which a signed-in start waits for (platform/fontsReady.web.ts).
const fonts = Object.keys(JSON.parse(source('platform/webFontPieces.json')).signInLetters).map((file) =>
  only(startText, `/assets/[^"]*/${file}\\.[0-9a-f]+\\.woff2`, `the font ${file}`),
);
const tokenKey = /accessTokenKey = '([^']+)'/.exec(source('platform/sessionStore.ts'))?.[1];
if (!tokenKey) throw new Error('preload for signed-in starts: no accessTokenKey in sessionStore.ts');
// Home (the profile when signed in), the profile and sign-in are in the navigation chunk (linking.ts).
const addressesBeforeThem = ['/', '/profile', '/sign-in'];

const call = `(${preloadForSignedIn.toString()})(${[tokenKey, stack, fonts, laterScreens, addressesBeforeThem]
  .map((value) => JSON.stringify(value))
  .join(', ')});\n`;
const startPath = replaceScript(dist, start[1], 'index', call + startText);
writeFileSync(htmlFile, html.replace(start[0], `<script src="${startPath}" defer></script>`));
console.log(`signed-in start: fetches ${stack}, ${laterScreens} off the profile, and ${fonts.length} fonts early`);
