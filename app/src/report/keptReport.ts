import type { Payload } from '@/api/BaseClass';
import { buildReportBundle } from '@/api/buildReportBundle';
import type { ReportBundle } from '@/model/ReportBundle';
import { keptReportFile } from '@/platform/keptReportFile';
import { log } from '@/platform/log';

/** Raised whenever the kept copy's shape changes: a copy of another shape is dropped, not misread. */
export const keptReportFormat = 1;

export interface KeptReport {
  bundle: ReportBundle;
  /** When the values were loaded from the server, in milliseconds since 1970. */
  loadedAt: number;
}

interface KeptText {
  format: number;
  receipt_no: string;
  loaded_at: number;
  values: Payload;
}

function isKeptText(value: unknown): value is KeptText {
  if (typeof value !== 'object' || value === null) return false;
  const kept = value as Record<string, unknown>;
  return (
    kept.format === keptReportFormat &&
    typeof kept.receipt_no === 'string' &&
    typeof kept.loaded_at === 'number' &&
    Number.isFinite(kept.loaded_at) &&
    typeof kept.values === 'object' &&
    kept.values !== null &&
    !Array.isArray(kept.values)
  );
}

/**
 * Keeps the values as the server sent them, so reading them back goes through the same readers as
 * a fresh load. A copy that cannot be written only means the report is not readable offline.
 */
export async function keepReport(receiptNo: string, values: Payload, loadedAt: number): Promise<void> {
  const text: KeptText = { format: keptReportFormat, receipt_no: receiptNo, loaded_at: loadedAt, values };
  try {
    await keptReportFile.write(JSON.stringify(text));
  } catch (error) {
    log(`===== report not kept: ${String(error)} =====`);
  }
}

/**
 * The kept copy of this customer's report, or null. A copy that cannot be read, of an older shape or
 * of another customer is removed, so it is never shown and never read again.
 */
export async function readKeptReport(receiptNo: string): Promise<KeptReport | null> {
  let text: string | null;
  try {
    text = await keptReportFile.read();
  } catch {
    text = null;
  }
  if (text === null) return null;
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    kept = null;
  }
  if (!isKeptText(kept) || kept.receipt_no !== receiptNo) {
    await forgetKeptReport();
    return null;
  }
  return { bundle: buildReportBundle(kept.values), loadedAt: kept.loaded_at };
}

export async function forgetKeptReport(): Promise<void> {
  await keptReportFile.remove().catch(() => undefined);
}
