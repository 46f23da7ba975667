import { useCallback } from 'react';

import { useContentLanguage } from '@/report/contentLanguage';
import { DialogHost } from '@/ui/DialogHost';

import { alertInLanguage } from './alertsInLanguage';

/** The dialogs, with the app's failure sentences also in the language the report is read in. */
export function AppDialogHost() {
  const language = useContentLanguage();
  const inReadersLanguage = useCallback((message: string) => alertInLanguage(message, language), [language]);
  return <DialogHost inReadersLanguage={inReadersLanguage} />;
}
