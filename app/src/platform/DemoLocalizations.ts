type LanguageFile = () => Promise<unknown>;

/** Each language file is its own bundle on the web, loaded only for the report's language. */
const languageFiles: Record<string, LanguageFile> = {
  en: () => import('../../assets/resources/lang/en.json').then((m) => m.default),
  hi: () => import('../../assets/resources/lang/hi.json').then((m) => m.default),
  sin: () => import('../../assets/resources/lang/sin.json').then((m) => m.default),
};

/** The codes of the report languages, by report language id. */
export function languageCodeOf(reportLanguageId: number | null): string {
  return reportLanguageId === 1 ? 'en' : reportLanguageId === 2 ? 'hi' : reportLanguageId === 3 ? 'sin' : '';
}

/** The table of translated sentences for the report's language; empty until the first load. */
export class DemoLocalizations {
  private static sentences: Map<string, string> = new Map();

  static translate(key: string): string | undefined {
    return DemoLocalizations.sentences.get(key);
  }

  static get size(): number {
    return DemoLocalizations.sentences.size;
  }

  /**
   * Replaces the whole table with the file of the locale's language. A missing file, or one that is
   * not a JSON object, fails the load and keeps the previous table.
   */
  static async load(locale: string, files: Record<string, LanguageFile> = languageFiles): Promise<boolean> {
    const code = canonicalLanguage(locale);
    const read = files[code];
    if (!read) throw new Error(`No language file for "${code}"`);
    const json = await read();
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`The language file for "${code}" is not a JSON object`);
    }
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(json)) {
      table.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    DemoLocalizations.sentences = table;
    return true;
  }
}

/** The language part of a locale, with retired codes replaced by their current ones. */
function canonicalLanguage(locale: string): string {
  const language = locale.split(/[-_]/)[0]!.toLowerCase();
  const retired: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
  return retired[language] ?? language;
}
