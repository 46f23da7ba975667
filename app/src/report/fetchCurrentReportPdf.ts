import { currentPdfLink } from '@/api/currentPdfLink';
import { fetchReportPdf } from '@/platform/fetchReportPdf';

import { reportDownloadText } from './reportDownload.content';
import { reportLinkProblem } from './reportLinkProblem';

/**
 * The report's bytes, or the sentence to tell the customer. A link the server no longer knows (the
 * PDF was replaced after this app signed in) is asked for again once, at the link the server gives
 * now; if that fails too, the customer is told the file changed rather than to check the connection.
 */
export async function fetchCurrentReportPdf(link: string): Promise<Uint8Array | string> {
  const first = await fetchReportPdf(link);
  if (first !== 'gone') return first === 'failed' ? reportDownloadText.failed : first;
  const current = await currentPdfLink();
  if (current === null || current === link || reportLinkProblem(current) !== null) return reportDownloadText.changed;
  const again = await fetchReportPdf(current);
  if (again === 'gone') return reportDownloadText.changed;
  return again === 'failed' ? reportDownloadText.failed : again;
}
