// Sign-in's pictures are named by its code, so the browser would ask for them only once the start
// script has arrived and run, after the text is drawn. index.html names them instead, each with its
// files for denser screens, so they arrive beside the script and the whole screen is drawn at once.
// They are a few KiB: the text is not held back by them.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readScript, scriptFolder, scriptTag } from './hashedScript.mjs';

const [dist = 'dist'] = process.argv.slice(2);
const htmlFile = join(dist, 'index.html');
const html = readFileSync(htmlFile, 'utf8');
const start = scriptTag(html, 'index');
if (!start) throw new Error('sign-in pictures: index.html names no start script');
const startText = readScript(dist, start[1]);

const signInSource = readFileSync(new URL('../src/screens/SignInPage.tsx', import.meta.url), 'utf8');
const names = [...signInSource.matchAll(/assets\/images\/([\w-]+)\.webp/g)].map(([, name]) => name);
if (names.length === 0) throw new Error('sign-in pictures: SignInPage.tsx names no picture');

const links = names.map((name) => {
  const found = new Set(startText.match(new RegExp(`/assets/assets/images/${name}\\.[0-9a-f]+\\.webp`, 'g')));
  if (found.size !== 1) throw new Error(`sign-in pictures: ${found.size} files for ${name} in the start script`);
  const [plain] = found;
  const at = (density) => plain.replace(/\.webp$/, `@${density}x.webp`);
  // The same choice as the page makes (platform/bundledPicture.web.ts), so the copy is the one used.
  const srcset = `${plain} 1x, ${at(2)} 2x, ${at(3)} 3x`;
  return `<link rel="preload" as="image" href="${plain}" imagesrcset="${srcset}">`;
});
// The bundler names a picture after all its files but caches that name by the plain file alone, so
// after `npm run assets` has changed only the denser files it may name files it no longer writes.
const scripts = readdirSync(join(dist, scriptFolder)).filter((file) => file.endsWith('.js'));
for (const script of scripts)
  for (const [plain] of readScript(dist, `${scriptFolder}${script}`).matchAll(
    /\/assets\/assets\/images\/[\w.-]+\.webp/g,
  ))
    for (const file of [plain, plain.replace(/\.webp$/, '@2x.webp'), plain.replace(/\.webp$/, '@3x.webp')])
      if (!existsSync(join(dist, file)))
        throw new Error(
          `pictures: ${script} names ${file}, which the export lacks (a stale bundler cache: export with --clear)`,
        );

if (!html.includes('</head>')) throw new Error('sign-in pictures: index.html has no head');
writeFileSync(htmlFile, html.replace('</head>', `${links.join('\n')}\n</head>`));
console.log(`sign-in pictures: index.html preloads ${names.join(', ')}`);
