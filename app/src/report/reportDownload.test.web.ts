import { dialogs } from '@/ui/dialogs';
import { failedReplyCases, fakeFetch, fileNameCases, pdfBytes } from '@test/reportDownload.cases';

import { startReportDownload } from './reportDownload';
import { reportDownloadText } from './reportDownload.content';

const link = 'https://reports.example.com/files/TLV5K29Q.pdf';
const noSheet = jest.fn();

/** What the browser was asked to download: the anchor's name and the file behind its address. */
let downloads: { name: string; blob: Blob }[];
let blobs: Map<string, Blob>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  downloads = [];
  blobs = new Map();
  globalThis.URL.createObjectURL = jest.fn((blob: Blob) => {
    const address = `blob:report/${blobs.size}`;
    blobs.set(address, blob);
    return address;
  });
  globalThis.URL.revokeObjectURL = jest.fn();
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, blob: blobs.get(this.getAttribute('href') ?? '')! });
  });
  global.fetch = fakeFetch({ status: 200, body: pdfBytes });
  Object.assign(navigator, { canShare: undefined, share: undefined });
});

const alerts = () => dialogs.snapshot().alerts.map((a) => a.message);

function bytesOf(blob: Blob): Promise<number[]> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(Array.from(new Uint8Array(reader.result as ArrayBuffer)));
    reader.readAsArrayBuffer(blob);
  });
}

describe('Download Report in the browser', () => {
  it('has the browser download the PDF under the name from the link', async () => {
    await startReportDownload(link, noSheet);
    expect(downloads.map((d) => d.name)).toEqual(['TLV5K29Q.pdf']);
    expect(await bytesOf(downloads[0]!.blob)).toEqual(Array.from(pdfBytes));
    expect(alerts()).toEqual([]);
    expect(dialogs.snapshot().progress).toBe(0);
  });

  it('shares the file where the browser can share files', async () => {
    const share = jest.fn(async () => undefined);
    Object.assign(navigator, { canShare: () => true, share });
    await startReportDownload(link, noSheet);
    const shared = (share.mock.calls[0] as unknown as [{ files: File[] }])[0].files[0]!;
    expect(shared.name).toBe('TLV5K29Q.pdf');
    expect(shared.type).toBe('application/pdf');
    expect(downloads).toEqual([]);
  });

  it('downloads instead when the browser refuses to share', async () => {
    const refusal = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
    Object.assign(navigator, { canShare: () => true, share: jest.fn(async () => Promise.reject(refusal)) });
    await startReportDownload(link, noSheet);
    expect(downloads.map((d) => d.name)).toEqual(['TLV5K29Q.pdf']);
  });

  it.each(fileNameCases)('names the file from the link: %s', async (_case, pdfLink, name) => {
    await startReportDownload(pdfLink, noSheet);
    expect(downloads.map((d) => d.name)).toEqual([name]);
  });

  it.each([
    ...failedReplyCases.map(([name, reply]) => [name, () => (global.fetch = fakeFetch(reply))] as const),
    [
      'a browser that cannot hold the file',
      () =>
        (globalThis.URL.createObjectURL = jest.fn(() => {
          throw new Error('quota');
        })),
    ] as const,
  ])('saves nothing after %s and says so', async (_case, arrange) => {
    arrange();
    await startReportDownload(link, noSheet);
    expect(downloads).toEqual([]);
    expect(alerts()).toEqual([reportDownloadText.failed]);
    expect(dialogs.snapshot().progress).toBe(0);
  });

  it.each([
    ['http://reports.example.com/TLV5K29Q.pdf', reportDownloadText.insecureLink],
    [null, reportDownloadText.noLink],
  ])('refuses the link %s without fetching it', async (pdfLink, message) => {
    await startReportDownload(pdfLink, noSheet);
    expect(global.fetch).not.toHaveBeenCalled();
    expect(alerts()).toEqual([message]);
  });
});
