/** The languages a report's content is written in. */
export type ContentLanguage = 'en' | 'hi' | 'sin';

export const contentLanguages: readonly ContentLanguage[] = ['en', 'hi', 'sin'];

/** Each language by its own name, as the profile offers them. */
export const contentLanguageNames: Readonly<Record<ContentLanguage, string>> = {
  en: 'English',
  hi: 'हिन्दी',
  sin: 'සිංහල',
};

/** The report's language by its id (1 English, 2 Hindi, 3 Sinhala); any other id reads in English. */
export function contentLanguageOf(reportLanguageId: number | null): ContentLanguage {
  return reportLanguageId === 2 ? 'hi' : reportLanguageId === 3 ? 'sin' : 'en';
}

export function isContentLanguage(value: unknown): value is ContentLanguage {
  return value === 'en' || value === 'hi' || value === 'sin';
}
