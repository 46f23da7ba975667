import type { Payload } from './BaseClass';
import { URL } from './constant';
import { withReportId } from './withReportId';

/** The report's values as the server sent them; the report readers turn them into the bundle. */
export async function reportData(): Promise<Payload | null> {
  return withReportId(URL.getReportData);
}
