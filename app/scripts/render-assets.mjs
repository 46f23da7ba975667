// Renders every drawing under assets/src to the pictures the screens draw under assets/images:
// "top_img.svg" becomes WebP at the size it is drawn (the drawing's own width) and at two and
// three times that, "top_img.webp", "top_img@2x.webp" and "top_img@3x.webp", so each screen fetches
// the one its density needs. A source named "dash_banner.jpg.svg" was a photograph-like picture with
// no transparency: it is laid on white. The app's icon and splash pictures stay PNG, the format the
// stores and the launchers take.
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import sharp from 'sharp';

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

/** Named by app.json, not drawn by a screen. */
const appConfigPictures = new Set(['icon', 'adaptive_icon', 'splash_icon']);
const scales = [1, 2, 3];

function rendered(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Montserrat' },
  }).render();
}

/**
 * The smaller of a lossless and a lossy encoding, the lossless one unless the lossy one saves a
 * good part: flat drawings keep their exact edges, gradients and shading get the lossy size. The
 * denser files take a stronger compression: their traces are a third or half as big on the screen.
 */
async function encodeWebp(image, opaque, scale) {
  // Straight (not premultiplied) colours, as the encoder takes them: read back from the PNG.
  const { data: rgba, width, height } = PNG.sync.read(image.asPng());
  if (opaque)
    for (let i = 0; i < rgba.length; i += 4) {
      const a = rgba[i + 3] / 255;
      for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(rgba[i + c] * a + 255 * (1 - a));
      rgba[i + 3] = 255;
    }
  const raw = () => sharp(rgba, { raw: { width, height, channels: 4 } });
  const [lossless, lossy] = await Promise.all([
    raw().webp({ lossless: true, effort: 6 }).toBuffer(),
    raw()
      .webp({ quality: scale === 1 ? 82 : 75, alphaQuality: 90, effort: 6, smartSubsample: true })
      .toBuffer(),
  ]);
  return lossless.length <= lossy.length * 1.25 ? lossless : lossy;
}

for (const file of sources) {
  const svg = readFileSync(join(src, file), 'utf8');
  const name = file.slice(0, -'.svg'.length).replace(/\.(png|jpe?g)$/i, '');
  const width = Number(/<svg[^>]*\bwidth="([\d.]+)"/.exec(svg)?.[1] ?? 100);
  if (appConfigPictures.has(name)) {
    // The renderer's own PNG is read back so the smaller encoding holds exactly its pixels.
    const png = rendered(svg, Math.round(width * 2)).asPng();
    const decoded = PNG.sync.read(png);
    const smaller = encodePng(decoded.data, decoded.width, decoded.height);
    writeFileSync(join(out, `${name}.png`), smaller.length < png.length ? smaller : png);
    console.log(`${file} -> ${name}.png`);
    continue;
  }
  const opaque = /\.jpe?g\.svg$/i.test(file);
  const sizes = [];
  for (const scale of scales) {
    const target = `${name}${scale === 1 ? '' : `@${scale}x`}.webp`;
    const webp = await encodeWebp(rendered(svg, Math.round(width * scale)), opaque, scale);
    writeFileSync(join(out, target), webp);
    sizes.push(`${target} ${(webp.length / 1024).toFixed(1)} KiB`);
  }
  // The PNG or JPEG this picture was shipped as before.
  for (const old of [`${name}.png`, `${name}.jpg`]) rmSync(join(out, old), { force: true });
  console.log(`${file} -> ${sizes.join(', ')}`);
}
