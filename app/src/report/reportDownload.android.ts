import { Directory, File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as MailComposer from 'expo-mail-composer';

import { log } from '@/platform/log';
import { Preferences } from '@/platform/Preferences';
import { reportFileName } from '@/platform/reportFileName';
import { rememberSavedReport } from '@/platform/savedReportCopy';
import { dialogs } from '@/ui/dialogs';
import { DialogWord } from '@/ui/DialogWord';

import { fetchCurrentReportPdf } from './fetchCurrentReportPdf';
import { offerSavedCopy } from './offerSavedCopy';
import type { ShowSheet } from './reportDownload';
import { reportDownloadText } from './reportDownload.content';
import { reportLinkProblem } from './reportLinkProblem';

/** Where the folder the customer picked for reports is remembered, so it is asked for only once. */
export const reportFolderKey = 'reportFolder';

const saveIndex = 0;
const linkIndex = 1;
const cancelIndex = 2;

/**
 * Saving goes through the Storage Access Framework into a folder the customer picks, which needs no
 * storage permission on any Android version; this only keeps the step in the flow.
 */
export function storagePermission(): void {
  log('===== storage: folder access through the system picker =====');
}

async function reportFolder(): Promise<Directory | null> {
  const stored = await Preferences.getString(reportFolderKey).catch(() => null);
  if (stored) {
    const folder = new Directory(stored);
    if (folder.exists) return folder;
  }
  try {
    const picked = await Directory.pickDirectoryAsync();
    // A folder that cannot be remembered is asked for again at the next save.
    await Preferences.setString(reportFolderKey, picked.uri).catch(() => undefined);
    return picked;
  } catch (error) {
    log(`===== folder not chosen: ${String(error)} =====`);
    return null;
  }
}

/**
 * Writes the report into the chosen folder under the link's name, replacing an earlier copy; or
 * gives the sentence to tell the customer.
 */
export async function downloadFile(pdfLink: string): Promise<File | string> {
  const name = reportFileName(pdfLink);
  const bytes = await fetchCurrentReportPdf(pdfLink);
  if (typeof bytes === 'string') return bytes;
  const folder = await reportFolder();
  if (!folder) return reportDownloadText.failed;
  let written: File | null = null;
  try {
    // The new copy is written beside the old one first, so a failed write keeps the earlier report.
    written = folder.createFile(`partial-${name}`, 'application/pdf');
    written.write(bytes);
    // A document provider gives a clashing name a " (1)" suffix, so the old copy goes before the rename.
    for (const entry of folder.list()) {
      if (entry instanceof File && entry.name === name) entry.delete();
    }
    written.rename(name);
    return written;
  } catch (error) {
    log(`===== report not written: ${String(error)} =====`);
    // A half-written report must not look like the report.
    if (written?.exists && written.name !== name) written.delete();
    // The folder may have gone or lost its grant: the next save asks for one again.
    await Preferences.remove(reportFolderKey).catch(() => undefined);
    return reportDownloadText.failed;
  }
}

export async function sendLink(pdfLink: string | null): Promise<void> {
  if (!pdfLink) {
    dialogs.showAlert(reportDownloadText.noLink);
    return;
  }
  try {
    await MailComposer.composeAsync({
      subject: reportDownloadText.mailSubject,
      body: pdfLink,
      isHtml: false,
      recipients: [],
      ccRecipients: [],
      bccRecipients: [],
    });
  } catch (error) {
    // No mail app: the customer sees nothing, as when they close the composer.
    log(`===== mail composer: ${String(error)} =====`);
  }
}

async function saveToStorage(pdfLink: string | null): Promise<void> {
  storagePermission();
  const problem = reportLinkProblem(pdfLink);
  if (problem || !pdfLink) {
    dialogs.showAlert(problem ?? reportDownloadText.noLink);
    return;
  }
  dialogs.showProgress();
  let saved: File | string = reportDownloadText.failed;
  try {
    saved = await downloadFile(pdfLink);
    if (typeof saved !== 'string') await rememberSavedReport(pdfLink, saved);
  } finally {
    dialogs.hideProgress();
  }
  dialogs.showAlert(typeof saved === 'string' ? saved : DialogWord.reportDownloaded);
}

export function btnDownloadReportClicked(pdfLink: string | null, showSheet: ShowSheet): void {
  showSheet(
    {
      options: [reportDownloadText.sheetSave, reportDownloadText.sheetLink, reportDownloadText.sheetCancel],
      cancelButtonIndex: cancelIndex,
      destructiveButtonIndex: cancelIndex,
    },
    (index) => {
      if (index === saveIndex) return saveToStorage(pdfLink);
      if (index === linkIndex) return sendLink(pdfLink);
      return undefined;
    },
  );
}

/** Hands the saved copy to the phone's PDF viewer, with the right to read it for that once. */
async function openSavedCopy(file: File): Promise<void> {
  try {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.uri,
      type: 'application/pdf',
      flags: grantReadUri,
    });
  } catch (error) {
    log(`===== no viewer for the saved report: ${String(error)} =====`);
    dialogs.showAlert(reportDownloadText.noViewer);
  }
}

/** Android's FLAG_GRANT_READ_URI_PERMISSION. */
const grantReadUri = 1;

export async function startReportDownload(pdfLink: string | null, showSheet: ShowSheet): Promise<void> {
  if (pdfLink && !reportLinkProblem(pdfLink) && (await offerSavedCopy(pdfLink, showSheet, openSavedCopy))) return;
  btnDownloadReportClicked(pdfLink, showSheet);
}
