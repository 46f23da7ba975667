/** What the customer is told when the report cannot be saved or shared. */
export const reportDownloadText = {
  failed: 'The report could not be downloaded. Please check your connection and try again.',
  /** The link held no longer leads to a file, even after asking the server for the current one. */
  changed: 'The report file has changed. Please sign in again.',
  insecureLink: 'The report link is not a secure address, so the report was not downloaded.',
  noLink: 'The report is not available for download yet.',
  sheetSave: 'Save to Storage',
  sheetLink: 'Send a Link',
  sheetCancel: 'Cancel',
  mailSubject: 'Download Report',
} as const;
