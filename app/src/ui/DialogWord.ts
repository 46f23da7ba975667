/** The words of the dialogs, the same in every language. */
export const DialogWord = {
  alert: 'Alert',
  close: 'Close',
  noInternetConnection: 'No Internet Connection',
  reportDownloaded: 'report downloaded successfully',
} as const;
