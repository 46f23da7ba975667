/** The families that draw the Indic scripts of the report's content, under the names they are registered by. */
export const ScriptFamily = {
  hi: 'Noto Sans Devanagari',
  sin: 'Noto Sans Sinhala',
} as const;

export type Script = keyof typeof ScriptFamily;

/** The Indic script a text is written in, by its first letter of one; null for a text without any. */
export function scriptOf(text: string): Script | null {
  const letter = /[\u0900-\u097F\u0D80-\u0DFF]/.exec(text)?.[0];
  if (letter === undefined) return null;
  return letter <= '\u097F' ? 'hi' : 'sin';
}
