import type { TextInputProps } from 'react-native';

/**
 * A browser trims the value of an e-mail field, so the code field stays a text field and only asks
 * for the e-mail keyboard (its input mode): the code is sent as typed, blanks included.
 */
export const codeKeyboard: TextInputProps = {
  ref: (node: unknown) => {
    if (node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
  },
} as TextInputProps;
