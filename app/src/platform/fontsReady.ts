import { signInFonts } from './fonts';
import { loadFonts } from './loadFonts';

/**
 * Started before the rest of the app is evaluated, so the font files download while the code runs.
 * A failed load still lets the app start, in the system font.
 */
export const signInFontsReady: Promise<void> = loadFonts(signInFonts).catch(() => undefined);

/** The phone loads whole font files at start: nothing is left to complete. */
export function completeSignInFonts(): Promise<void> {
  return Promise.resolve();
}
