import type { ImageSourcePropType } from 'react-native';

/** On the phones a bundled picture is a file of the app itself: there is nothing to fetch ahead. */
export function prefetchPictures(_sources: readonly ImageSourcePropType[]): void {}
