import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { BaseClass } from '../api/BaseClass';
import { fetchReportPdf } from './fetchReportPdf';
import { log } from './log';
import { reportDownloadText } from './reportDownload.content';
import type { ShowSheet } from './reportDownload';
import { reportFileName } from './reportFileName';
import { reportLinkProblem } from './reportLinkProblem';
import { offerSavedCopy } from './offerSavedCopy';
import { rememberSavedReport } from './savedReportCopy';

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
  try {
    log(link);
    const bytes = await fetchReportPdf(link);
    log(Paths.document.uri);
    file = bytes ? writeToDocuments(reportFileName(link), bytes) : null;
  } finally {
    BaseClass.progressBarHide();
  }
  if (!file) {
    BaseClass.showAlert(reportDownloadText.failed);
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
    BaseClass.showAlert(problem ?? reportDownloadText.noLink);
    return;
  }
  if (await offerSavedCopy(pdfLink, showSheet, shareReport)) return;
  BaseClass.progressBarShow();
  await createFileOfPdfUrl(pdfLink);
}
