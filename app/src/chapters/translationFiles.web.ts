import type { ContentLanguage } from '@/model/ContentLanguage';

import type { Translations } from './Translations';

/**
 * On the web each language's table is a file of its own, fetched only for a report read in that
 * language: an English reader neither downloads nor keeps in memory the other two.
 */
export const translationFiles = {
  ready: {} as Partial<Record<Exclude<ContentLanguage, 'en'>, Translations>>,
  fetch: (language: Exclude<ContentLanguage, 'en'>): Promise<Translations> =>
    (language === 'hi' ? import('./translations.hi') : import('./translations.sin')).then((m) => m.translations),
};
