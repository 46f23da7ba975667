import { log } from '@/platform/log';
import { namedReportFileName } from '@/platform/namedReportFileName';
import { dialogs } from '@/ui/dialogs';
import { DialogWord } from '@/ui/DialogWord';

import { fetchCurrentReportPdf } from './fetchCurrentReportPdf';
import type { ShowSheet } from './reportDownload';
import { reportDownloadText } from './reportDownload.content';
import { reportLinkProblem } from './reportLinkProblem';

/** Long enough for the browser to have started the download before the address is freed. */
const revokeAfterMs = 60_000;

const saveIndex = 0;
const linkIndex = 1;
const cancelIndex = 2;

function saveWithBrowser(file: globalThis.File): void {
  const address = globalThis.URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = file.name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => globalThis.URL.revokeObjectURL(address), revokeAfterMs);
}

/**
 * "Save to Storage" in the browser: fetch the PDF under the progress dialog and have the browser save
 * it under the report's name, then say it is done, as the phones do.
 */
export async function createFileOfPdfUrl(link: string, customerName?: string | null): Promise<globalThis.File | null> {
  let bytes: Uint8Array | string = reportDownloadText.failed;
  try {
    log(link);
    bytes = await fetchCurrentReportPdf(link);
  } finally {
    dialogs.hideProgress();
  }
  if (typeof bytes === 'string') {
    dialogs.showAlert(bytes);
    return null;
  }
  try {
    const file = new globalThis.File([bytes as BlobPart], namedReportFileName(customerName, link), {
      type: 'application/pdf',
    });
    saveWithBrowser(file);
    dialogs.showAlert(DialogWord.reportDownloaded);
    return file;
  } catch (error) {
    log(`===== report not saved: ${String(error)} =====`);
    dialogs.showAlert(reportDownloadText.failed);
    return null;
  }
}

/**
 * "Send a Link" in the browser: the system's share sheet where the browser has one (a phone's
 * browser), else the link is copied for the customer to paste, and they are told so.
 */
export async function sendLink(pdfLink: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: reportDownloadText.mailSubject, url: pdfLink });
      return;
    } catch (error) {
      // Closed by the customer: done. A refusal (no gesture left, no share target) copies instead.
      if (error instanceof Error && error.name === 'AbortError') return;
      log(`===== share refused: ${String(error)} =====`);
    }
  }
  try {
    await navigator.clipboard.writeText(pdfLink);
    dialogs.showAlert(reportDownloadText.linkCopied);
  } catch (error) {
    log(`===== link not copied: ${String(error)} =====`);
    dialogs.showAlert(`${reportDownloadText.linkNotCopied}\n\n${pdfLink}`);
  }
}

export async function startReportDownload(
  pdfLink: string | null,
  showSheet: ShowSheet,
  customerName?: string | null,
): Promise<void> {
  const problem = reportLinkProblem(pdfLink);
  if (problem || !pdfLink) {
    dialogs.showAlert(problem ?? reportDownloadText.noLink);
    return;
  }
  showSheet(
    {
      options: [reportDownloadText.sheetSave, reportDownloadText.sheetLink, reportDownloadText.sheetCancel],
      cancelButtonIndex: cancelIndex,
      destructiveButtonIndex: cancelIndex,
    },
    (index) => {
      if (index === saveIndex) {
        dialogs.showProgress();
        void createFileOfPdfUrl(pdfLink, customerName);
      }
      if (index === linkIndex) void sendLink(pdfLink);
    },
  );
}
