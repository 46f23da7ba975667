import { useCallback, useSyncExternalStore } from 'react';

import type { ContentLanguage } from '@/model/ContentLanguage';
import { useContentLanguage } from '@/report/contentLanguage';

import { translationStore, type TableState, type TranslationStore } from './translationStore';
import { useTranslations } from './useContent';

/** Whether the report's language can be read now: English always, another once its table is here. */
export function useTranslationsHere(store: TranslationStore = translationStore): {
  language: ContentLanguage;
  state: TableState;
  retry: () => void;
} {
  const language = useContentLanguage();
  useTranslations(language, store);
  const state = useSyncExternalStore(store.subscribe, () => store.state(language));
  const retry = useCallback(() => store.request(language), [store, language]);
  return { language, state, retry };
}
