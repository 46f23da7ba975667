import type { ReactNode } from 'react';

import { translationStore, type TranslationStore } from './translationStore';
import { TranslationWait } from './TranslationWait';
import { useTranslationsHere } from './useTranslationsHere';

/**
 * Draws a chapter once its text can be read in the report's language: a report in Hindi or Sinhala
 * never shows its English text while the language's table is on its way, or cannot be fetched.
 */
export function WhenTranslated({
  children,
  store = translationStore,
}: {
  children: ReactNode;
  store?: TranslationStore;
}) {
  const { language, state, retry } = useTranslationsHere(store);
  if (language === 'en' || state === 'ready') return children;
  return <TranslationWait language={language} failed={state === 'failed'} onRetry={retry} />;
}
