import { log } from '@/platform/log';
import { reportFileName } from '@/platform/reportFileName';
import { dialogs } from '@/ui/dialogs';

import { fetchCurrentReportPdf } from './fetchCurrentReportPdf';
import type { ShowSheet } from './reportDownload';
import { reportDownloadText } from './reportDownload.content';
import { reportLinkProblem } from './reportLinkProblem';

/** Long enough for the browser to have started the download before the address is freed. */
const revokeAfterMs = 60_000;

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

async function shareWithBrowser(file: globalThis.File): Promise<boolean> {
  if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) return false;
  try {
    await navigator.share({ files: [file] });
    return true;
  } catch (error) {
    // The customer closed the share sheet: done. Any other refusal (no user gesture left) downloads instead.
    return error instanceof Error && error.name === 'AbortError';
  }
}

/** The browser's counterpart of the documents directory and share sheet: share the file where it can, else download it. */
export async function createFileOfPdfUrl(link: string): Promise<globalThis.File | null> {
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
    const file = new globalThis.File([bytes as BlobPart], reportFileName(link), { type: 'application/pdf' });
    if (!(await shareWithBrowser(file))) saveWithBrowser(file);
    return file;
  } catch (error) {
    log(`===== report not saved: ${String(error)} =====`);
    dialogs.showAlert(reportDownloadText.failed);
    return null;
  }
}

export async function startReportDownload(pdfLink: string | null, _showSheet: ShowSheet): Promise<void> {
  const problem = reportLinkProblem(pdfLink);
  if (problem || !pdfLink) {
    dialogs.showAlert(problem ?? reportDownloadText.noLink);
    return;
  }
  dialogs.showProgress();
  await createFileOfPdfUrl(pdfLink);
}
