import { Text as NativeText, type TextProps } from 'react-native';

import { typeScale, type TypeRole } from './typeScale';

/**
 * React Native's text, with the type role it draws in; the screens' style comes after it. The role
 * is `variant`, not `role`: `role` stays React Native's own (a heading, an alert) for screen readers.
 */
export function Text({ variant, style, ...props }: TextProps & { variant?: TypeRole }) {
  return <NativeText {...props} style={variant ? [typeScale[variant], style] : style} />;
}
