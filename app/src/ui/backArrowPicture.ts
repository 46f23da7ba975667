import type { ImageSourcePropType } from 'react-native';

/** The white back arrow of every title bar, named once so a screen can fetch it ahead. */
export const backArrowPicture = require('../../assets/images/icon_back.png') as ImageSourcePropType;
