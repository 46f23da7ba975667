/*
 * Runs fetchCurrentReportPdf against a fake fetch that plays both the PDF host and the sign-in.
 * Each case checks two things: what the caller gets, and which addresses were asked in what order.
 * The order matters because a new link may be asked for only after the old one is gone, and tried
 * only once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { BaseClass } from '@/api/BaseClass';
import { URL } from '@/api/constant';
import { dialogs } from '@/ui/dialogs';
import { encode, envelope } from '@test/replyWith';
import { pdfBytes } from '@test/reportDownload.cases';

import { fetchCurrentReportPdf } from './fetchCurrentReportPdf';
import { reportDownloadText } from './reportDownload.content';

const oldLink = 'https://reports.example.com/files/old.pdf';
const newLink = 'https://reports.example.com/files/new.pdf';

/** The server: each PDF address answers with its status; sign-in gives `pdf_link`. */
function server(pdfs: Record<string, number>, pdfLink: string | null) {
  const fetchMock = jest.fn(async (url: string) => {
    if (url === URL.login) {
      const body = encode(
        envelope({ status_code: 200, result: { customerData: { receipt_no: 'TLV5K29Q', pdf_link: pdfLink } } }),
      );
      return { status: 200, headers: { get: () => 'application/json' }, arrayBuffer: async () => body.slice().buffer };
    }
    // An address missing from the table answers 404, so the old link is gone in every case that
    // does not list it.
    const status = pdfs[url] ?? 404;
    return { status, arrayBuffer: async () => pdfBytes.slice().buffer };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  // The calls are read when the returned function runs, so it must be called after the download
  // has ended.
  return () => fetchMock.mock.calls.map(([url]) => (url === URL.login ? 'sign-in' : url));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  await AsyncStorage.clear();
  await BaseClass.setReportID('TLV5K29Q');
});

describe('a PDF link the server no longer knows', () => {
  // The last column lists the requests after the old link. In the first case the old link gives
  // 404, sign-in gives the new link, and that gives 200. When sign-in gives the old link again, or
  // none, the list ends at 'sign-in' because there is nothing new to try.
  it.each([
    ['fetches the link the server gives now, once', { [newLink]: 200 }, newLink, 'bytes', ['sign-in', newLink]],
    [
      'tells the file changed when the server gives the same link',
      {},
      oldLink,
      reportDownloadText.changed,
      ['sign-in'],
    ],
    [
      'tells the file changed when the new link is gone too',
      {},
      newLink,
      reportDownloadText.changed,
      ['sign-in', newLink],
    ],
    ['tells the file changed when the customer has no PDF now', {}, null, reportDownloadText.changed, ['sign-in']],
    [
      'tells of the connection when the new link fails otherwise',
      { [newLink]: 500 },
      newLink,
      reportDownloadText.failed,
      ['sign-in', newLink],
    ],
  ] as const)('%s', async (_case, pdfs, current, outcome, after) => {
    const calls = server(pdfs, current);
    const got = await fetchCurrentReportPdf(oldLink);
    // Any result that is not a sentence is reduced to the word 'bytes', so one column can hold
    // both kinds of outcome.
    expect(typeof got === 'string' ? got : 'bytes').toBe(outcome);
    expect(calls()).toEqual([oldLink, ...after]);
    expect(dialogs.snapshot().progress).toBe(0);
  });

  it('asks nobody for a new link when the download failed for another reason', async () => {
    // A 503 counts as failed rather than gone, so the function returns before sign-in, even though
    // a working flow could have offered a new link.
    const calls = server({ [oldLink]: 503 }, newLink);
    expect(await fetchCurrentReportPdf(oldLink)).toBe(reportDownloadText.failed);
    expect(calls()).toEqual([oldLink]);
  });
});
