import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture (`require('….png')`). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  tintColor?: string;
  accessibilityLabel?: string;
  accessibilityRole?: 'image';
  accessibilityIgnoresInvertColors?: boolean;
  testID?: string;
}

/** A bundled picture that never changes while shown. The phones draw it with the platform's Image. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
