// The web export puts every module that two lazily loaded parts share (the navigation stack and the
// screens after sign-in share the navigation library) in one chunk, and index.html loads it at
// start. Sign-in needs none of it, so the page names it in a meta tag instead, and the app loads it
// just before the navigation stack (src/loadSharedChunk.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const file = join(process.argv[2] ?? 'dist', 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = tag.exec(html);
if (!found) {
  console.log('shared chunk: none in this export');
} else {
  writeFileSync(file, html.replace(tag, `<meta name="shared-chunk" content="${found[1]}">`));
  console.log(`shared chunk: ${found[1]} loads with the navigation stack`);
}
