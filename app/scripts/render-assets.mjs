// Renders every drawing under assets/src to the picture the screens name under assets/images.
// "top_img.svg" becomes "top_img.png"; a source named "dash_banner.jpg.svg" becomes a JPEG.
// Pictures are rendered at twice their drawn size so they stay sharp on phone screens.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

import { encodePng } from './encodePng.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const src = join(here, '..', 'assets', 'src');
const out = join(here, '..', 'assets', 'images');

const fontFiles = [
  '@expo-google-fonts/oswald/300Light/Oswald_300Light.ttf',
  '@expo-google-fonts/oswald/400Regular/Oswald_400Regular.ttf',
  '@expo-google-fonts/oswald/500Medium/Oswald_500Medium.ttf',
  '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
].map((f) => require.resolve(f));

const only = process.argv.slice(2);
const sources = readdirSync(src).filter(
  (f) => f.endsWith('.svg') && (only.length === 0 || only.some((o) => f.startsWith(o))),
);

for (const file of sources) {
  const svg = readFileSync(join(src, file), 'utf8');
  const name = file.slice(0, -'.svg'.length);
  const target = /\.(png|jpe?g)$/i.test(name) ? name : `${name}.png`;
  const width = Number(/<svg[^>]*\bwidth="([\d.]+)"/.exec(svg)?.[1] ?? 100);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width * 2) },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Montserrat' },
  });
  const image = resvg.render();
  if (/\.jpe?g$/i.test(target)) {
    const rgba = image.pixels;
    // JPEG has no transparency: lay the picture on white.
    for (let i = 0; i < rgba.length; i += 4) {
      const a = rgba[i + 3] / 255;
      for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(rgba[i + c] * a + 255 * (1 - a));
      rgba[i + 3] = 255;
    }
    const encoded = jpeg.encode({ data: rgba, width: image.width, height: image.height }, 85);
    writeFileSync(join(out, target), encoded.data);
  } else {
    // The renderer's own PNG is read back so the smaller encoding holds exactly its pixels; a tiny
    // picture may already be smallest as rendered.
    const png = image.asPng();
    const rendered = PNG.sync.read(png);
    const smaller = encodePng(rendered.data, rendered.width, rendered.height);
    writeFileSync(join(out, target), smaller.length < png.length ? smaller : png);
  }
  console.log(`${file} -> ${target} (${image.width}x${image.height})`);
}
