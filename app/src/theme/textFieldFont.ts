import { MD3LightTheme } from 'react-native-paper';

/**
 * The component library draws a text field's label and typed text in its body font, the system font
 * on the web; forms give their fields this override so both are in the app's body family.
 */
export const textFieldFont = {
  fonts: { bodyLarge: { ...MD3LightTheme.fonts.bodyLarge, fontFamily: 'Montserrat' } },
};
