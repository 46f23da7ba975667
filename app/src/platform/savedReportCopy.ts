import { File } from 'expo-file-system';

import { Preferences } from './Preferences';
import { savedReportKey } from './savedReportKey';

/** Remembered after a download that wrote the file, so it can be opened without a connection. */
export async function rememberSavedReport(pdfLink: string, file: File): Promise<void> {
  await Preferences.setString(savedReportKey, JSON.stringify({ link: pdfLink, uri: file.uri })).catch(() => undefined);
}

/**
 * The copy of this report the phone still holds, or null: one of another link (a new PDF, another
 * customer) or one the customer has deleted is not offered.
 */
export async function savedReportFor(pdfLink: string): Promise<File | null> {
  try {
    const text = await Preferences.getString(savedReportKey);
    if (!text) return null;
    const saved = JSON.parse(text) as { link?: unknown; uri?: unknown };
    if (saved.link !== pdfLink || typeof saved.uri !== 'string') return null;
    const file = new File(saved.uri);
    return file.exists ? file : null;
  } catch {
    return null;
  }
}
