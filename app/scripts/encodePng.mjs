// Lossless PNG encoding that is smaller than a renderer's own: RGB when no pixel is see-through,
// the best filter per row, and the strongest deflate. Decodes to the very same pixels.
import { PNG } from 'pngjs';

/** Encodes straight (not premultiplied) RGBA pixels. */
export function encodePng(rgba, width, height) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const image = { width, height, data: Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength) };
  const tries = [0, 1].map((deflateStrategy) =>
    PNG.sync.write(image, {
      deflateLevel: 9,
      deflateStrategy,
      filterType: -1,
      colorType: opaque ? 2 : 6,
      inputHasAlpha: true,
    }),
  );
  return tries.reduce((best, next) => (next.length < best.length ? next : best));
}
