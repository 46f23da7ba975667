import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { log } from '@/platform/log';
import { reportFileName } from '@/platform/reportFileName';
import { rememberSavedReport } from '@/platform/savedReportCopy';
import { dialogs } from '@/ui/dialogs';

import { fetchCurrentReportPdf } from './fetchCurrentReportPdf';
import { offerSavedCopy } from './offerSavedCopy';
import type { ShowSheet } from './reportDownload';
import { reportDownloadText } from './reportDownload.content';
import { reportLinkProblem } from './reportLinkProblem';

/** Writes beside the earlier copy first, so a failed write keeps the report the customer already had. */
function writeToDocuments(name: string, bytes: Uint8Array): File | null {
  const partial = new File(Paths.document, `partial-${name}`);
  try {
    if (partial.exists) partial.delete();
    partial.create();
    partial.write(bytes);
    const target = new File(Paths.document, name);
    if (target.exists) target.delete();
    partial.moveSync(target);
    return partial;
  } catch (error) {
    log(`===== report not written: ${String(error)} =====`);
    if (partial.exists) partial.delete();
    return null;
  }
}

/** Downloads the report into the documents directory and hands it to the share sheet. */
export async function createFileOfPdfUrl(link: string): Promise<File | null> {
  let file: File | null = null;
  let failure: string = reportDownloadText.failed;
  try {
    log(link);
    const bytes = await fetchCurrentReportPdf(link);
    log(Paths.document.uri);
    if (typeof bytes === 'string') failure = bytes;
    else file = writeToDocuments(reportFileName(link), bytes);
  } finally {
    dialogs.hideProgress();
  }
  if (!file) {
    dialogs.showAlert(failure);
    return null;
  }
  await rememberSavedReport(link, file);
  await shareReport(file);
  return file;
}

/** The share sheet, from which the customer opens, keeps or sends the report. */
async function shareReport(file: File): Promise<void> {
  try {
    await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  } catch (error) {
    // The file is saved; a share sheet that could not open leaves it in the app's documents.
    log(`===== share sheet: ${String(error)} =====`);
  }
}

export async function startReportDownload(pdfLink: string | null, showSheet: ShowSheet): Promise<void> {
  const problem = reportLinkProblem(pdfLink);
  if (problem || !pdfLink) {
    dialogs.showAlert(problem ?? reportDownloadText.noLink);
    return;
  }
  if (await offerSavedCopy(pdfLink, showSheet, shareReport)) return;
  dialogs.showProgress();
  await createFileOfPdfUrl(pdfLink);
}
