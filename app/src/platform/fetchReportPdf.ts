import { log } from './log';

const timeoutMs = 60_000;
const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= pdfMagic.length && pdfMagic.every((b, i) => bytes[i] === b);
}

/**
 * The report's bytes, or null when the link did not give a PDF: an error page or a reply other
 * than 200 is never saved as the report.
 */
export async function fetchReportPdf(link: string): Promise<Uint8Array | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(link, { signal: controller.signal });
    if (response.status !== 200) {
      log(`===== PDF download refused: ${response.status} =====`);
      return null;
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!isPdf(bytes)) {
      log('===== PDF download is not a PDF =====');
      return null;
    }
    return bytes;
  } catch (error) {
    log(`===== PDF download failed: ${String(error)} =====`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
