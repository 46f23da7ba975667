// The web export puts every module that two lazily loaded parts share (the navigation stack and the
// screens after sign-in share the navigation library) in one chunk, and index.html loads it at
// start, with the module runtime split off into a script of its own. Sign-in needs none of the
// shared modules, so the page names that chunk in a meta tag instead, and the app loads it just
// before the navigation stack (src/loadSharedChunk.ts); the runtime joins the start script again,
// one request fewer before the first drawing.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const file = join(dist, 'index.html');
let html = readFileSync(file, 'utf8');
const scriptTag = (name) => new RegExp(`<script src="(/_expo/static/js/web/${name}-[0-9a-f]+\\.js)" defer></script>`);

const shared = scriptTag('__common').exec(html);
const runtime = scriptTag('__expo-metro-runtime').exec(html);
const start = scriptTag('index').exec(html);
if (!shared || !runtime || !start) {
  console.log('shared chunk: none in this export');
} else {
  html = html.replace(shared[0], `<meta name="shared-chunk" content="${shared[1]}">`);
  const joined = `${readFileSync(join(dist, runtime[1]), 'utf8')}\n${readFileSync(join(dist, start[1]), 'utf8')}`;
  // Named by its content, as the export names every script, so a cached copy is never stale.
  const name = `/_expo/static/js/web/index-${createHash('md5').update(joined).digest('hex')}.js`;
  writeFileSync(join(dist, name), joined);
  html = html.replace(runtime[0], '').replace(start[0], `<script src="${name}" defer></script>`);
  rmSync(join(dist, runtime[1]));
  rmSync(join(dist, start[1]));
  writeFileSync(file, html);
  console.log(`shared chunk: ${shared[1]} loads with the navigation stack`);
}
