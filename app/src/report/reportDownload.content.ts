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
  linkCopied: 'The link to your report has been copied. Paste it into a message or an e-mail to send it.',
  linkNotCopied: 'The link could not be copied. Here it is to copy by hand:',
  noViewer: 'The saved report could not be opened: no app on this phone opens PDF files.',
} as const;

/** "Download Report" without a connection, when the phone holds the report from an earlier download. */
export const savedCopyText = {
  title: 'No Internet Connection',
  message: 'Your report was downloaded to this phone earlier. Open that copy?',
  open: 'Open Saved Copy',
  cancel: 'Cancel',
} as const;
