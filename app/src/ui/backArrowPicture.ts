import { bundledPicture } from '@/platform/bundledPicture';

/** The white back arrow of every title bar, named once so a screen can fetch it ahead. */
export const backArrowPicture = bundledPicture(require('../../assets/images/icon_back.webp'));
