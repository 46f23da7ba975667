import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansSinhala_400Regular } from '@expo-google-fonts/noto-sans-sinhala/400Regular';

import { ScriptFamily, type Script } from '@/theme/ScriptFamily';

import { loadFonts } from './loadFonts';
import { scriptFontState } from './scriptFontState';

const files: Record<Script, number> = { hi: NotoSansDevanagari_400Regular, sin: NotoSansSinhala_400Regular };

/**
 * Registers the script's font under its own family name: a phone draws one family per text, so
 * the texts of that script name it (ui/ContentText). A failed load leaves them in the system font.
 */
export function loadScriptFont(script: Script): Promise<void> {
  return scriptFontState.load(script, () => loadFonts({ [ScriptFamily[script]]: files[script] }));
}

/** A phone's system fonts draw the few letters of the languages' own names. */
export function loadLanguageNameLetters(): Promise<void> {
  return Promise.resolve();
}
