import { BaseClass } from './BaseClass';
import { URL } from './constant';

/**
 * An endpoint with the stored report id, escaped once, as its last path segment; null when the id
 * store cannot be read. Then the request stops: the store's failure is all there is to tell.
 */
export async function reportAddress(endpoint: string): Promise<string | null> {
  let reportId: string;
  try {
    reportId = await BaseClass.getReportID();
  } catch {
    return null;
  }
  return URL.withId(endpoint, reportId);
}
