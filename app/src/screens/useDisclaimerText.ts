import { useEffect, useState } from 'react';

import type { ContentLanguage } from '@/model/ContentLanguage';
import { useContentLanguage } from '@/report/contentLanguage';

import { disclaimerText } from './ProfilePage.content';

/** Each translation is its own small bundle on the web, fetched only for a report read in that language. */
const translations: Record<Exclude<ContentLanguage, 'en'>, () => Promise<{ disclaimerText: string }>> = {
  hi: () => import('./ProfilePage.content.hi'),
  sin: () => import('./ProfilePage.content.sin'),
};

const loaded: Partial<Record<ContentLanguage, string>> = { en: disclaimerText };

/** The disclaimer in the report's language; English until the translation has arrived, or if it cannot. */
export function useDisclaimerText(): string {
  const language = useContentLanguage();
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (language === 'en' || loaded[language] !== undefined) return;
    let open = true;
    translations[language]().then(
      (m) => {
        loaded[language] = m.disclaimerText;
        if (open) setArrived((n) => n + 1);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [language]);
  return loaded[language] ?? disclaimerText;
}
