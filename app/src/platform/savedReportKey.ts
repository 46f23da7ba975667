/** Where the last downloaded report went on a phone, and from which link (platform/savedReportCopy). */
export const savedReportKey = 'savedReport';
