// The web export puts every module that two lazily loaded parts share (the navigation stack and the
// screens after sign-in share the navigation library) in one chunk, and index.html loads it at
// start, with the module runtime split off into a script of its own. Sign-in needs none of the
// shared modules, so they move into the chunk of the lazily loaded part that is always loaded first
// (named on the command line: the navigation stack, which the later screens are reached through),
// and the runtime joins the start script again.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readScript, replaceScript, scriptFolder, scriptTag } from './hashedScript.mjs';

const [dist = 'dist', firstLazy = 'WebNavigation'] = process.argv.slice(2);
const htmlFile = join(dist, 'index.html');
let html = readFileSync(htmlFile, 'utf8');
const read = (path) => readScript(dist, path);

const shared = scriptTag(html, '__common');
const runtime = scriptTag(html, '__expo-metro-runtime');
const start = scriptTag(html, 'index');
if (!shared || !runtime || !start) {
  console.log('shared chunk: none in this export');
} else {
  let startText = read(start[1]);
  const lazy = new RegExp(`${scriptFolder}${firstLazy}-[0-9a-f]+\\.js`).exec(startText);
  if (!lazy) throw new Error(`the start script names no ${firstLazy} chunk`);
  const lazyPath = replaceScript(dist, lazy[0], firstLazy, `${read(shared[1])}\n${read(lazy[0])}`);
  rmSync(join(dist, shared[1]));
  startText = startText.replace(lazy[0], lazyPath);
  const startPath = replaceScript(dist, start[1], 'index', `${read(runtime[1])}\n${startText}`);
  rmSync(join(dist, runtime[1]));
  html = html
    .replace(shared[0], '')
    .replace(runtime[0], '')
    .replace(start[0], `<script src="${startPath}" defer></script>`);
  writeFileSync(htmlFile, html);
  console.log(`shared chunk: joined into ${lazyPath}`);
}
