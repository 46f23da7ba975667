/* eslint-disable import-x/order -- each font file is required beside the family it serves. */
import { FontFamily } from '@/theme/FontFamily';

import pieces from './webFontPieces.json';

/*
 * The web draws with WOFF2 subsets of the same fonts, made by scripts/web-fonts.mjs before the
 * export: a fraction of the full files' size, with every Latin letter a customer's name may hold.
 */

/** WOFF2 files as base64, by font: small enough to travel inside the start script. */
const inline: Record<keyof typeof pieces.signInLetters, string> = require('../../assets/fonts/web/signInPieces.json');

/** A piece with only sign-in's letters; the file also holds those the rasterizer measures a font by. */
const signInPiece = (base64: string, letters: string) => ({ base64, letters: letters + pieces.rasterizerLetters });

/**
 * The families the sign-in screen draws with: `whole` (every letter), and `signIn` (only the letters
 * of sign-in's own texts, for the first drawing; see webFontPieces.json). A letter drawn before the
 * whole font has arrived waits for it, as any letter waits for its face.
 */
export const signInFonts = {
  [FontFamily.oswald]: {
    whole: require('../../assets/fonts/web/Oswald_400Regular.woff2'),
    signIn: signInPiece(inline.Oswald_400Regular, pieces.signInLetters.Oswald_400Regular),
  },
  [FontFamily.oswaldLight]: {
    whole: require('../../assets/fonts/web/Oswald_300Light.woff2'),
    signIn: signInPiece(inline.Oswald_300Light, pieces.signInLetters.Oswald_300Light),
  },
  [FontFamily.montserrat]: {
    whole: require('../../assets/fonts/web/Montserrat_400Regular.woff2'),
    signIn: signInPiece(inline.Montserrat_400Regular, pieces.signInLetters.Montserrat_400Regular),
  },
  [FontFamily.montserratMedium]: {
    whole: require('../../assets/fonts/web/Montserrat_500Medium.woff2'),
    signIn: signInPiece(inline.Montserrat_500Medium, pieces.signInLetters.Montserrat_500Medium),
  },
};

const montserratBold = require('../../assets/fonts/web/Montserrat_700Bold.woff2');

/** The other families the screens name, whole, loaded once the first screen is up. */
export const laterFonts = {
  [FontFamily.oswaldMedium]: require('../../assets/fonts/web/Oswald_500Medium.woff2'),
  [FontFamily.montserratBold]: montserratBold,
  [FontFamily.montserratBoldDashed]: montserratBold,
};
