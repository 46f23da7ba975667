import { BaseClass, isNotReached } from '@/api/BaseClass';
import { buildReportBundle } from '@/api/buildReportBundle';
import { reportData } from '@/api/reportData';
import type { ReportBundle } from '@/model/ReportBundle';
import { whenIdle } from '@/platform/whenIdle';

import { forgetKeptReport, keepReport, readKeptReport } from './keptReport';
import { reportStore } from './reportStore';

/**
 * Fetches the report's values into the store and keeps a copy on the device. When the server cannot
 * give them, the copy kept at the last load is shown instead; without one the report opens empty and
 * says that it could not be loaded. A server out of reach is not told while a copy is shown: the
 * offline line over the report says it, and nothing the customer asked for has failed. With
 * `progress` false the request shows no progress dialog.
 */
export async function fetchReport(progress = true): Promise<ReportBundle | null> {
  const receiptNo = reportStore.get().customer?.receipt_no ?? null;
  const outcome = await reportData(progress);
  // Signed out, or another customer signed in, while the request was out: nothing of it is shown.
  if (reportStore.get().customer?.receipt_no !== receiptNo) return null;
  const payload = isNotReached(outcome) ? null : outcome;
  if (payload !== null) {
    const bundle = buildReportBundle(payload);
    const loadedAt = Date.now();
    reportStore.setBundle(bundle, 'server', loadedAt);
    if (receiptNo !== null) {
      // The copy is for a later visit without a connection: written once the page is idle, after
      // the screen that asked has drawn what it got.
      await new Promise<void>((resolve) => whenIdle(resolve, 500, 0));
      if (reportStore.get().customer?.receipt_no !== receiptNo) return bundle;
      await keepReport(receiptNo, payload, loadedAt);
      // A log-out while the copy was written must not leave it behind.
      if (reportStore.get().customer?.receipt_no !== receiptNo) await forgetKeptReport();
    }
    return bundle;
  }
  // Values loaded earlier in this visit stay on screen rather than an older copy, or none.
  const shown = reportStore.get();
  const kept =
    isNotReached(outcome) && shown.source !== 'failed' && shown.bundle !== null && shown.loadedAt !== null
      ? { bundle: shown.bundle, loadedAt: shown.loadedAt }
      : receiptNo === null
        ? null
        : await readKeptReport(receiptNo);
  if (reportStore.get().customer?.receipt_no !== receiptNo) return null;
  if (kept) {
    reportStore.setBundle(kept.bundle, 'kept', kept.loadedAt);
    return kept.bundle;
  }
  if (isNotReached(outcome)) BaseClass.tellNotReached(outcome);
  reportStore.setBundle({}, 'failed');
  return null;
}
