/** Placeholder until the download flow is built: the dashboard's "Download Report" tile calls the returned handler. */
export function useReportDownload(_pdfLink: string | null): () => void {
  return () => undefined;
}
