import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { startReportDownload } from './reportDownload';

/** The "Download Report" tile's handler: the choice sheet on Android and the web, download and share on iOS. */
export function useReportDownload(pdfLink: string | null, customerName?: string | null): () => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(() => {
    void startReportDownload(pdfLink, showActionSheetWithOptions, customerName);
  }, [pdfLink, customerName, showActionSheetWithOptions]);
}
