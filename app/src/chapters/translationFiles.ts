import type { ContentLanguage } from '@/model/ContentLanguage';

import type { Translations } from './Translations';
import { translations as hi } from './translations.hi';
import { translations as sin } from './translations.sin';

/**
 * On the phones the translations are part of the one bundle: every table is there from the start,
 * and a chapter read in Hindi or Sinhala draws in it at once.
 */
export const translationFiles = {
  ready: { hi, sin } as Partial<Record<Exclude<ContentLanguage, 'en'>, Translations>>,
  fetch: (language: Exclude<ContentLanguage, 'en'>): Promise<Translations> => Promise.resolve({ hi, sin }[language]),
};
