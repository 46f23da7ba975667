import { Text as NativeText, type TextProps } from 'react-native';

import { typeScale, type TypeRole } from './typeScale';

/** React Native's text, with the type role it draws in; the screens' style comes after it. */
export function Text({ role, style, ...props }: TextProps & { role?: TypeRole }) {
  return <NativeText {...props} style={role ? [typeScale[role], style] : style} />;
}
