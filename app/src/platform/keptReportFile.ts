import { File, Paths } from 'expo-file-system';

/**
 * The last loaded report on a phone: one file in the app's own documents folder, which no other app
 * can read (Android's app storage, iOS's data protection while the phone is locked). A few hundred
 * KB is nothing to the file system, and far past what the secure store holds.
 */
const file = () => new File(Paths.document, 'kept-report.json');

export const keptReportFile = {
  async read(): Promise<string | null> {
    const kept = file();
    return kept.exists ? kept.text() : null;
  },
  async write(text: string): Promise<void> {
    // Written beside the kept copy first, so a failed write leaves the earlier copy whole.
    const partial = new File(Paths.document, 'kept-report.partial.json');
    if (partial.exists) partial.delete();
    partial.create();
    partial.write(text);
    const kept = file();
    if (kept.exists) kept.delete();
    await partial.move(kept);
  },
  async remove(): Promise<void> {
    const kept = file();
    if (kept.exists) kept.delete();
  },
};
