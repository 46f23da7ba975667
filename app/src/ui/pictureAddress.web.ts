import type { ImageSourcePropType } from 'react-native';
import { PixelRatio } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/**
 * The picture's address and own size, as the web's Image reads them: the web build hands over a
 * bundled picture as its address; a registered one is found by number, at the scale closest to the
 * screen's.
 */
export function addressOf(source: ImageSourcePropType): {
  uri?: string;
  width?: number | undefined;
  height?: number | undefined;
} {
  if (typeof source === 'string') return { uri: source };
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return {};
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best));
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return {
      uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`,
      width: asset.width,
      height: asset.height,
    };
  }
  if (source && !Array.isArray(source) && typeof source.uri === 'string')
    return { uri: source.uri, width: source.width, height: source.height };
  // Like the web's Image, a source it cannot read draws an empty box.
  return {};
}
