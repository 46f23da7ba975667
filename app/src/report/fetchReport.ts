import { reportData } from '@/api/reportData';
import type { ReportBundle } from '@/model/ReportBundle';

import { reportStore } from './reportStore';

/** Fetches the report's values into the store; without them the report opens empty. */
export async function fetchReport(): Promise<ReportBundle | null> {
  const bundle = await reportData();
  reportStore.setBundle(bundle ?? {});
  return bundle;
}
