import { useEffect } from 'react';

import type { ReportBundle } from '@/model/ReportBundle';

import { fetchReport } from './fetchReport';
import { reportStore, useReportStore } from './reportStore';

let loading: Promise<void> | null = null;

/**
 * Fetches the report's values once for every screen that opens without them (a reload, a link), or
 * again after a load that failed; screens asking meanwhile share the one request. `progress` false
 * for a refresh the customer did not ask for.
 */
export function reloadReport(progress = true): Promise<void> {
  loading ??= fetchReport(progress)
    .then(() => undefined)
    .finally(() => {
      loading = null;
    });
  return loading;
}

/**
 * The report's values for a screen that draws them. Opened from the dashboard or the table of
 * contents they are there already; opened from an address they are fetched first (the progress
 * dialog shows meanwhile) and the screen draws when they arrive. null until then.
 */
export function useReportBundle(): ReportBundle | null {
  const { bundle } = useReportStore();
  useEffect(() => {
    if (reportStore.get().bundle === null) void reloadReport();
  }, []);
  return bundle;
}
