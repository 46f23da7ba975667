import { useEffect, useSyncExternalStore } from 'react';

import type { ContentLanguage } from '@/model/ContentLanguage';
import { useContentLanguage } from '@/report/contentLanguage';

import type { TranslatedFile, Translations } from './Translations';
import { translationStore, type TranslationStore } from './translationStore';

/** A chapter's content: its English file, and its place in every language's translation table. */
export interface ChapterContent<K extends TranslatedFile> {
  file: K;
  en: Translations[K];
}

/** The content of one chapter, named by its place under chapters/; the English file sets the shape. */
export function byLanguage<K extends TranslatedFile>(file: K, en: Translations[K]): ChapterContent<K> {
  return { file, en };
}

/** The language's translation table, asked for on first use; undefined until it has arrived. */
export function useTranslations(
  language: ContentLanguage,
  store: TranslationStore = translationStore,
): Translations | undefined {
  const table = useSyncExternalStore(store.subscribe, () => store.get(language));
  useEffect(() => store.request(language), [language, store]);
  return table;
}

/**
 * The content in the language the report is read in; the screen redraws when the customer switches.
 * Where the language's table has not arrived yet (the web fetches it at the profile), this gives the
 * English file: the screens draw a chapter only once its table is here (`WhenTranslated`).
 */
export function useContent<K extends TranslatedFile>(
  content: ChapterContent<K>,
  store: TranslationStore = translationStore,
): Translations[K] {
  return useTranslations(useContentLanguage(), store)?.[content.file] ?? content.en;
}
