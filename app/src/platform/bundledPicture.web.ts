import { PixelRatio, type ImageSourcePropType } from 'react-native';

/** The densities every bundled picture is made at (scripts/render-assets.mjs). */
const densities = [1, 2, 3];

/** The smallest density that is sharp on a screen of `ratio`, or the largest there is. */
export function densityFor(ratio: number): number {
  return densities.find((d) => d >= ratio - 0.05) ?? densities[densities.length - 1]!;
}

/**
 * The web build names only the plain file of a bundled picture (name.hash.webp) and sizes it by
 * that file; the files for denser screens sit beside it as name.hash@2x.webp and name.hash@3x.webp.
 * This hands over the one the screen needs, at the same drawn size.
 */
export function bundledPicture(source: ImageSourcePropType, ratio = PixelRatio.get()): ImageSourcePropType {
  if (source === null || typeof source !== 'object' || Array.isArray(source) || typeof source.uri !== 'string')
    return source;
  const density = densityFor(ratio);
  if (density === 1) return source;
  const uri = source.uri.replace(/\.webp(?=$|\?)/, `@${density}x.webp`);
  return { ...source, uri };
}
