import type { ImageSourcePropType } from 'react-native';

/**
 * A picture bundled with the app, as its screen hands it to an Image. The phones' bundler already
 * picks the file made for the screen's density (name@2x.webp, name@3x.webp).
 */
export function bundledPicture(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
