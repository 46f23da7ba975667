/*
 * Runs the iOS flow, which downloads without a choice sheet, writes into the app's documents
 * directory and passes the file to the share sheet. Sharing and the network are faked, and the
 * tests read the result from the directory itself, the share calls, the alerts and the progress
 * count. A choice sheet comes up only in the offline test, which needs an earlier download to have
 * something to offer.
 */
import NetInfo from '@react-native-community/netinfo';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { dialogs } from '@/ui/dialogs';
import { failedReplyCases, fakeFetch, fileNameCases, pdfBytes } from '@test/reportDownload.cases';

import { startReportDownload } from './reportDownload';
import { reportDownloadText } from './reportDownload.content';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const link = 'https://reports.example.com/files/TLV5K29Q.pdf';
const share = Sharing.shareAsync as jest.Mock;
const noSheet = jest.fn();

/**
 * Lists every file by name, so a leftover `partial-` file from the write step would break the
 * exact comparisons below.
 */
function documents() {
  return Paths.document
    .list()
    .filter((e): e is File => e instanceof File)
    .map((f) => f.name);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The tests share this one directory, and a report left by one would show up in the next one's
  // listing.
  for (const entry of Paths.document.list()) entry.delete();
  dialogs.reset();
  share.mockClear();
  global.fetch = fakeFetch({ status: 200, body: pdfBytes });
});

const alerts = () => dialogs.snapshot().alerts.map((a) => a.message);

describe('Download Report on iOS', () => {
  it('writes the report into the documents directory and hands it to the share sheet', async () => {
    await startReportDownload(link, noSheet);
    const file = new File(Paths.document, 'TLV5K29Q.pdf');
    expect(Array.from(await file.bytes())).toEqual(Array.from(pdfBytes));
    // `writeToDocuments` returns the `File` it moved, so this also checks that the moved object
    // carries the final address and not the `partial-` one.
    expect(share).toHaveBeenCalledWith(file.uri, expect.objectContaining({ mimeType: 'application/pdf' }));
    expect(noSheet).not.toHaveBeenCalled();
    // Success is silent here: the share sheet is itself the answer to the customer.
    expect(alerts()).toEqual([]);
    expect(dialogs.snapshot().progress).toBe(0);
  });

  it('replaces the earlier copy on a second download', async () => {
    await startReportDownload(link, noSheet);
    await startReportDownload(link, noSheet);
    expect(documents()).toEqual(['TLV5K29Q.pdf']);
  });

  // The write fails on `partial-TLV5K29Q.pdf`, before the earlier `TLV5K29Q.pdf` is deleted, and
  // the catch block then removes the partial file.
  it('keeps the earlier copy when a later write fails', async () => {
    await startReportDownload(link, noSheet);
    jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    await startReportDownload(link, noSheet);
    expect(documents()).toEqual(['TLV5K29Q.pdf']);
    expect(Array.from(await new File(Paths.document, 'TLV5K29Q.pdf').bytes())).toEqual(Array.from(pdfBytes));
    expect(alerts()).toEqual([reportDownloadText.failed]);
  });

  it.each(fileNameCases)('names the file from the link: %s', async (_case, pdfLink, name) => {
    await startReportDownload(pdfLink, noSheet);
    expect(documents()).toEqual([name]);
  });

  // The reply cases are turned into name and `arrange` pairs so that they can share one test with
  // the write failure; `as const` keeps each row a typed pair.
  it.each([
    ...failedReplyCases.map(([name, reply]) => [name, () => (global.fetch = fakeFetch(reply))] as const),
    [
      'a failed write',
      () =>
        jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
          throw new Error('disk full');
        }),
    ] as const,
  ])('saves and shares nothing after %s and says so', async (_case, arrange) => {
    arrange();
    await startReportDownload(link, noSheet);
    expect(documents()).toEqual([]);
    // With no file, `createFileOfPdfUrl` returns before it remembers or shares anything.
    expect(share).not.toHaveBeenCalled();
    expect(alerts()).toEqual([reportDownloadText.failed]);
    expect(dialogs.snapshot().progress).toBe(0);
  });

  it('refuses a link that is not https without fetching it', async () => {
    await startReportDownload('http://reports.example.com/TLV5K29Q.pdf', noSheet);
    expect(global.fetch).not.toHaveBeenCalled();
    expect(alerts()).toEqual([reportDownloadText.insecureLink]);
    // The link is refused before the progress dialog is shown, so there is nothing to hide.
    expect(dialogs.snapshot().progress).toBe(0);
  });
});

describe('Download Report on iOS without a connection', () => {
  it('offers the copy downloaded earlier and opens it in the share sheet, without fetching', async () => {
    await startReportDownload(link, noSheet);
    // Forgets the share call of the first download, so the check below can be met only by the
    // saved copy.
    share.mockClear();
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    const showSheet = jest.fn();
    await startReportDownload(link, showSheet);
    expect(showSheet.mock.calls[0][0].options).toEqual(['Open Saved Copy', 'Cancel']);
    await showSheet.mock.calls[0][1](0);
    // Lets promise steps still pending after the sheet's callback finish before the share call is
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(share).toHaveBeenCalledWith(new File(Paths.document, 'TLV5K29Q.pdf').uri, expect.anything());
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });
});
