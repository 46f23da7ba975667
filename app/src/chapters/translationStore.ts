import type { ContentLanguage } from '@/model/ContentLanguage';

import { translationFiles } from './translationFiles';
import type { Translations } from './Translations';

type Translated = Exclude<ContentLanguage, 'en'>;

export interface TranslationStore {
  /** The language's table once it is here; undefined for English and while it is on its way. */
  get(language: ContentLanguage): Translations | undefined;
  /** Fetches the language's table once; a fetch that failed is tried again at the next ask. */
  request(language: ContentLanguage): void;
  subscribe(listener: () => void): () => void;
}

/** Holds the translation tables as they arrive, from `fetch`, starting with those `ready` at once. */
export function createTranslationStore(
  ready: Partial<Record<Translated, Translations>>,
  fetch: (language: Translated) => Promise<Translations>,
): TranslationStore {
  const tables = { ...ready };
  const asked = new Set<Translated>();
  const listeners = new Set<() => void>();
  return {
    get: (language) => (language === 'en' ? undefined : tables[language]),
    request(language) {
      if (language === 'en' || tables[language] || asked.has(language)) return;
      asked.add(language);
      fetch(language).then(
        (table) => {
          tables[language] = table;
          listeners.forEach((l) => l());
        },
        () => asked.delete(language),
      );
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const translationStore = createTranslationStore(translationFiles.ready, translationFiles.fetch);
