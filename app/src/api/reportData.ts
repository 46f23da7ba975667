import type { ReportBundle } from '@/model/ReportBundle';

import { buildReportBundle } from './buildReportBundle';
import { URL } from './constant';
import { withReportId } from './withReportId';

/** The report's values, read into the bundle the chapters draw. */
export async function reportData(): Promise<ReportBundle | null> {
  const payload = await withReportId(URL.getReportData);
  return payload === null ? null : buildReportBundle(payload);
}
