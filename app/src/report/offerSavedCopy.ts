import type { File } from 'expo-file-system';

import { BaseClass } from '@/api/BaseClass';
import { savedReportFor } from '@/platform/savedReportCopy';

import type { ShowSheet } from './reportDownload';
import { savedCopyText } from './reportDownload.content';

/**
 * Without a connection the download cannot work: when the phone holds the report from an earlier
 * download, the sheet offers to open that copy instead. Returns false when there is a connection,
 * or nothing saved, and the flow goes on as usual (and meets the offline alert).
 */
export async function offerSavedCopy(
  pdfLink: string,
  showSheet: ShowSheet,
  open: (file: File) => Promise<void>,
): Promise<boolean> {
  if (await BaseClass.isInternet()) return false;
  const saved = await savedReportFor(pdfLink);
  if (!saved) return false;
  showSheet(
    {
      title: savedCopyText.title,
      message: savedCopyText.message,
      options: [savedCopyText.open, savedCopyText.cancel],
      cancelButtonIndex: 1,
    },
    (index) => {
      if (index === 0) void open(saved);
    },
  );
  return true;
}
