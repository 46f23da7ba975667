import { currentPdfLink } from '../api/currentPdfLink';
import { log } from './log';
import { reportDownloadText } from './reportDownload.content';
import { reportLinkProblem } from './reportLinkProblem';

const timeoutMs = 60_000;
const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= pdfMagic.length && pdfMagic.every((b, i) => bytes[i] === b);
}

/** The bytes of one link, or why not: "gone" when the server says the file is not there (404, 410). */
async function fetchOnce(link: string): Promise<Uint8Array | 'gone' | 'failed'> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(link, { signal: controller.signal });
    if (response.status === 404 || response.status === 410) {
      log(`===== PDF download: the file is not there (${response.status}) =====`);
      return 'gone';
    }
    if (response.status !== 200) {
      log(`===== PDF download refused: ${response.status} =====`);
      return 'failed';
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!isPdf(bytes)) {
      log('===== PDF download is not a PDF =====');
      return 'failed';
    }
    return bytes;
  } catch (error) {
    log(`===== PDF download failed: ${String(error)} =====`);
    return 'failed';
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The report's bytes, or the sentence to tell the customer: an error page or a reply other than 200
 * is never saved as the report. A link the server no longer knows (the PDF was replaced after this
 * app signed in) is asked for again once, at the link the server gives now.
 */
export async function fetchReportPdf(link: string): Promise<Uint8Array | string> {
  const first = await fetchOnce(link);
  if (first !== 'gone') return first === 'failed' ? reportDownloadText.failed : first;
  const current = await currentPdfLink();
  if (current === null || current === link || reportLinkProblem(current) !== null) return reportDownloadText.changed;
  const again = await fetchOnce(current);
  if (again === 'gone') return reportDownloadText.changed;
  return again === 'failed' ? reportDownloadText.failed : again;
}
