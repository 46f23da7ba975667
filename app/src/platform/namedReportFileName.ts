import { reportFileName } from './reportFileName';

/** Characters no file system takes in a name (Windows' list, the strictest), and control characters. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what must go
const unsafe = /[\\/:*?"<>|\u0000-\u001f\u007f]+/g;
const longestName = 120;

/**
 * The name a report is saved under where the customer picks nothing else (the browser's download):
 * "Talvora report - Aarav Sharma.pdf". Without a usable name, the link's own file name.
 */
export function namedReportFileName(customerName: string | null | undefined, link: string): string {
  const name = (customerName ?? '').replace(unsafe, ' ').replace(/\s+/g, ' ').trim().slice(0, longestName).trim();
  // A name of dots alone would read as a folder or a hidden file.
  if (!name || /^\.+$/.test(name)) return reportFileName(link);
  return `Talvora report - ${name}.pdf`;
}
