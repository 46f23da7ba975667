import { BaseClass } from './BaseClass';
import { signIn } from './signIn';

/**
 * The report's PDF link as the server gives it now: staff may have replaced the PDF since this app
 * signed in, and the link it holds no longer leads anywhere. Asked by signing in again with the
 * stored report id; null when that fails (the customer has been told why).
 */
export async function currentPdfLink(): Promise<string | null> {
  const reportId = await BaseClass.getReportID();
  if (reportId === '') return null;
  const signedIn = await signIn(reportId);
  return signedIn?.customer.pdf_link ?? null;
}
