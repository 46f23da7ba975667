/*
 * Runs the browser flow with a scripted customer: `picking` records the sheet's options and at
 * once chooses one by its text. Object addresses and anchor clicks are faked, so a "download"
 * becomes an entry holding the file name and the blob behind the address. The flow starts its save
 * or share from the sheet's callback without awaiting it, which is why `download` waits one timer
 * turn before the tests check anything. Browser features such as sharing and the clipboard are
 * absent unless a test adds them.
 */
import { dialogs } from '@/ui/dialogs';
import { DialogWord } from '@/ui/DialogWord';
import { failedReplyCases, fakeFetch, pdfBytes } from '@test/reportDownload.cases';

import { startReportDownload } from './reportDownload';
import { reportDownloadText } from './reportDownload.content';

const link = 'https://reports.example.com/files/TLV5K29Q.pdf';

type SheetOptions = { options: string[]; cancelButtonIndex?: number; destructiveButtonIndex?: number };
/**
 * Stays empty when the flow refuses a link, which is how the last test shows that no sheet came
 * up.
 */
let sheets: SheetOptions[];
/** A choice sheet on which the customer picks the option with this text. */
const picking = (option: string) => (options: SheetOptions, choose: (index?: number) => void | Promise<void>) => {
  sheets.push(options);
  // A text that is not on the sheet gives -1, which matches neither the save nor the link index,
  // so nothing would start.
  void choose(options.options.indexOf(option));
};

/** Runs the flow with a pick on the sheet, then lets the download and its dialogs settle. */
async function download(pdfLink: string | null, option: string, name: string | null = 'Aarav Sharma') {
  // `as never` gets the simplified sheet past the library's wider callback type.
  await startReportDownload(pdfLink, picking(option) as never, name);
  await new Promise((r) => setTimeout(r, 0));
}

/** What the browser was asked to download: the anchor's name and the file behind its address. */
let downloads: { name: string; blob: Blob }[];
/**
 * Maps each made-up address to its blob, so that the click fake can find the file an anchor points
 * to.
 */
let blobs: Map<string, Blob>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  sheets = [];
  downloads = [];
  blobs = new Map();
  // Addresses count up with the map: `blob:report/0` for the first file, `blob:report/1` for the
  // next.
  globalThis.URL.createObjectURL = jest.fn((blob: Blob) => {
    const address = `blob:report/${blobs.size}`;
    blobs.set(address, blob);
    return address;
  });
  globalThis.URL.revokeObjectURL = jest.fn();
  // A plain `function`, because `this` has to be the clicked anchor. The `href` attribute is read
  // as it was set, which is the key in `blobs`.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, blob: blobs.get(this.getAttribute('href') ?? '')! });
  });
  global.fetch = fakeFetch({ status: 200, body: pdfBytes });
  // Assignments to `navigator` outlast a test, so each one starts without the share sheet or
  // clipboard an earlier one added.
  Object.assign(navigator, { canShare: undefined, share: undefined, clipboard: undefined });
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
  it('offers the two ways and Cancel in red on a sheet', async () => {
    // Cancel is index 2, which the sheet's callback handles in neither branch, so the flow simply
    // ends.
    await download(link, reportDownloadText.sheetCancel);
    expect(sheets).toEqual([
      {
        options: [reportDownloadText.sheetSave, reportDownloadText.sheetLink, reportDownloadText.sheetCancel],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 2,
      },
    ]);
    expect(global.fetch).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it('"Save to Storage" saves the PDF under the report\'s name and says so', async () => {
    await download(link, reportDownloadText.sheetSave);
    expect(downloads.map((d) => d.name)).toEqual(['Talvora report - Aarav Sharma.pdf']);
    expect(await bytesOf(downloads[0]!.blob)).toEqual(Array.from(pdfBytes));
    expect(alerts()).toEqual([DialogWord.reportDownloaded]);
    expect(dialogs.snapshot().progress).toBe(0);
  });

  it('shows the progress dialog while the file comes', async () => {
    // Replaced once `fetch` is called; calling it then lets the held reply through.
    let arrive: () => void = () => undefined;
    const slow = fakeFetch({ status: 200, body: pdfBytes });
    global.fetch = jest.fn((...args: Parameters<typeof fetch>) =>
      new Promise<void>((r) => (arrive = r)).then(() => slow(...args)),
    ) as typeof fetch;
    // Called directly instead of through `download`, to look at the dialog before anything
    // settles. The progress dialog is raised inside the sheet's callback, so the count is already
    // 1 when this returns.
    await startReportDownload(link, picking(reportDownloadText.sheetSave) as never, 'Aarav Sharma');
    expect(dialogs.snapshot().progress).toBe(1);
    arrive();
    await new Promise((r) => setTimeout(r, 0));
    expect(dialogs.snapshot().progress).toBe(0);
    expect(alerts()).toEqual([DialogWord.reportDownloaded]);
  });

  // In the first case the slash, colon and quotes go and the blanks left around them shrink to
  // one, giving "Aarav Sharma Class 9". A name with nothing usable in it falls back to the link's
  // own file name.
  it.each([
    [
      'a name with characters no file system takes',
      'Aarav / Sharma: "Class 9"',
      'Talvora report - Aarav Sharma Class 9.pdf',
    ],
    ['no name', null, 'TLV5K29Q.pdf'],
    ['a name of blanks and dots', ' .. ', 'TLV5K29Q.pdf'],
  ])('names the file sensibly for %s', async (_case, name, file) => {
    await download(link, reportDownloadText.sheetSave, name);
    expect(downloads.map((d) => d.name)).toEqual([file]);
  });

  it('"Send a Link" hands the link to the browser\'s share sheet where there is one', async () => {
    const share = jest.fn(async () => undefined);
    Object.assign(navigator, { share });
    await download(link, reportDownloadText.sheetLink);
    expect(share).toHaveBeenCalledWith({ title: 'Download Report', url: link });
    expect(global.fetch).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  // Both cases end in copying: without `share` the first block is skipped, and a `NotAllowedError`
  // is logged and falls through to the clipboard. The name is assigned by hand because `sendLink`
  // tells errors apart by it.
  it.each([
    ['without a share sheet', undefined],
    [
      'when the share sheet refuses',
      jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' }))),
    ],
  ])('"Send a Link" copies the link %s and says so', async (_case, share) => {
    const writeText = jest.fn(async () => undefined);
    Object.assign(navigator, { share, clipboard: { writeText } });
    await download(link, reportDownloadText.sheetLink);
    expect(writeText).toHaveBeenCalledWith(link);
    expect(alerts()).toEqual([reportDownloadText.linkCopied]);
  });

  it('"Send a Link" shows the link itself when it cannot be copied', async () => {
    // The clipboard is undefined here, so `writeText` throws inside the `try` and the alert shows
    // the link itself after an empty line.
    await download(link, reportDownloadText.sheetLink);
    expect(alerts()).toEqual([`${reportDownloadText.linkNotCopied}\n\n${link}`]);
  });

  // An `AbortError` means the customer closed the sheet, so the link is neither copied nor
  // mentioned.
  it('closing the share sheet is the end of it', async () => {
    const share = jest.fn(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
    const writeText = jest.fn(async () => undefined);
    Object.assign(navigator, { share, clipboard: { writeText } });
    await download(link, reportDownloadText.sheetLink);
    expect(writeText).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  // Covers both stages: a reply that yields no PDF, and a failure after the fetch.
  // `createObjectURL` comes first in `saveWithBrowser`, so when it throws no anchor has been
  // clicked.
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
    await download(link, reportDownloadText.sheetSave);
    expect(downloads).toEqual([]);
    expect(alerts()).toEqual([reportDownloadText.failed]);
    expect(dialogs.snapshot().progress).toBe(0);
  });

  it.each([
    ['http://reports.example.com/TLV5K29Q.pdf', reportDownloadText.insecureLink],
    [null, reportDownloadText.noLink],
  ])('refuses the link %s without a sheet or a fetch', async (pdfLink, message) => {
    // Asks for a save, so an empty `sheets` shows that the link was checked before the sheet.
    await download(pdfLink, reportDownloadText.sheetSave);
    expect(sheets).toEqual([]);
    expect(global.fetch).not.toHaveBeenCalled();
    expect(alerts()).toEqual([message]);
  });
});
