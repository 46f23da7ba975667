import { log } from './log';

const timeoutMs = 60_000;
const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= pdfMagic.length && pdfMagic.every((b, i) => bytes[i] === b);
}

/**
 * The report's bytes, or why not: "gone" when the server says the file is not there (404, 410),
 * "failed" otherwise. An error page or a reply other than 200 is never taken for the report.
 */
export async function fetchReportPdf(link: string): Promise<Uint8Array | 'gone' | 'failed'> {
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
