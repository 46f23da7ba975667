import type { TextInputProps } from 'react-native';

/** The e-mail keyboard offers letters, digits and the symbols a receipt code may hold. */
export const codeKeyboard: TextInputProps = { keyboardType: 'email-address' };
