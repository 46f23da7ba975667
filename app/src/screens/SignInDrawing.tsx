/*
 * Looks a drawing's name up in a table of bundled images and renders the match in the caller's
 * style.
 */
import type { ImageStyle, StyleProp } from 'react-native';

import { bundledPicture } from '@/platform/bundledPicture';
import { Picture } from '@/ui/Picture';

import type { SignInDrawingName } from './signInDrawings';

/**
 * Metro needs literal require paths, so each name is written out; the Record type turns a missing
 * name into a type error.
 */
const files: Record<SignInDrawingName, number> = {
  triangle: require('../../assets/images/triangle.webp'),
  'user-icon': require('../../assets/images/user-icon.webp'),
};

/** One of the sign-in form's small drawings, from its picture files. */
export function SignInDrawing({ name, style }: { name: SignInDrawingName; style: StyleProp<ImageStyle> }) {
  return <Picture source={bundledPicture(files[name])} style={style} />;
}
