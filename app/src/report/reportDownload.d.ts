import type { ActionSheetProps } from '@expo/react-native-action-sheet';

/** Opens the bottom choice sheet; only the Android flow uses it. */
export type ShowSheet = ActionSheetProps['showActionSheetWithOptions'];

/**
 * Starts the "Download Report" flow of this platform (reportDownload.android.ts, .ios.ts, .web.ts).
 * It never throws: every failure ends with the progress dialog down and the customer told.
 */
export declare function startReportDownload(
  pdfLink: string | null,
  showSheet: ShowSheet,
  /** The browser's download is saved under it; a phone saves under the link's own name. */
  customerName?: string | null,
): Promise<void>;
