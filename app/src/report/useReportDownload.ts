import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { startReportDownload } from './reportDownload';

/** The "Download Report" tile's handler: the choice sheet on Android, download and share elsewhere. */
export function useReportDownload(pdfLink: string | null): () => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(() => {
    void startReportDownload(pdfLink, showActionSheetWithOptions);
  }, [pdfLink, showActionSheetWithOptions]);
}
