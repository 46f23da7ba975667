import { FontFamily } from '../theme/FontFamily';

/*
 * The web draws with WOFF2 subsets of the same fonts, made by scripts/web-fonts.mjs before the
 * export: a fraction of the full files' size, with every Latin letter a customer's name may hold.
 */

/** The families the sign-in screen draws with: the app waits for these before it shows anything. */
export const signInFonts = {
  [FontFamily.oswald]: require('../../assets/fonts/web/Oswald_400Regular.woff2'),
  [FontFamily.oswaldLight]: require('../../assets/fonts/web/Oswald_300Light.woff2'),
  [FontFamily.montserrat]: require('../../assets/fonts/web/Montserrat_400Regular.woff2'),
  [FontFamily.montserratMedium]: require('../../assets/fonts/web/Montserrat_500Medium.woff2'),
};

const montserratBold = require('../../assets/fonts/web/Montserrat_700Bold.woff2');

/** The other families the screens name, loaded while the customer signs in. */
export const laterFonts = {
  [FontFamily.oswaldMedium]: require('../../assets/fonts/web/Oswald_500Medium.woff2'),
  [FontFamily.montserratBold]: montserratBold,
  [FontFamily.montserratBoldDashed]: montserratBold,
};
