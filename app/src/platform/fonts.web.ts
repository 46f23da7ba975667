import { FontFamily } from '../theme/FontFamily';

/*
 * The web draws with WOFF2 subsets of the same fonts, made by scripts/web-fonts.mjs before the
 * export: a fraction of the full files' size, with every Latin letter a customer's name may hold.
 */

/**
 * The families the sign-in screen draws with, each in two pieces (see webFontRanges.json): the app
 * waits for the basic piece before it shows anything; the browser fetches the extended piece when a
 * letter from it is drawn, or ahead of that once sign-in is up.
 */
export const signInFonts = {
  [FontFamily.oswald]: {
    basic: require('../../assets/fonts/web/Oswald_400Regular-basic.woff2'),
    extended: require('../../assets/fonts/web/Oswald_400Regular-extended.woff2'),
  },
  [FontFamily.oswaldLight]: {
    basic: require('../../assets/fonts/web/Oswald_300Light-basic.woff2'),
    extended: require('../../assets/fonts/web/Oswald_300Light-extended.woff2'),
  },
  [FontFamily.montserrat]: {
    basic: require('../../assets/fonts/web/Montserrat_400Regular-basic.woff2'),
    extended: require('../../assets/fonts/web/Montserrat_400Regular-extended.woff2'),
  },
  [FontFamily.montserratMedium]: {
    basic: require('../../assets/fonts/web/Montserrat_500Medium-basic.woff2'),
    extended: require('../../assets/fonts/web/Montserrat_500Medium-extended.woff2'),
  },
};

const montserratBold = require('../../assets/fonts/web/Montserrat_700Bold.woff2');

/** The other families the screens name, whole, loaded once the first screen is up. */
export const laterFonts = {
  [FontFamily.oswaldMedium]: require('../../assets/fonts/web/Oswald_500Medium.woff2'),
  [FontFamily.montserratBold]: montserratBold,
  [FontFamily.montserratBoldDashed]: montserratBold,
};
