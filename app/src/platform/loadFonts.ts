import { loadAsync } from 'expo-font';

/** Registers font files under the family names the text styles use. */
export function loadFonts(fonts: Record<string, number>): Promise<void> {
  return loadAsync(fonts);
}
