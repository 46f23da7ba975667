/*
 * Runs the Android download flow from the choice sheet to its end and checks what the customer is
 * left with: files in the picked folder, alerts, the progress count and the mail composer's input.
 * The network, folder picker, composer and secure store are replaced by fakes, which `beforeEach`
 * sets up afresh. `tapSheet` captures the callback the flow gives to the sheet and calls it with
 * an index, while the offline tests make the connection check fail once and call that callback by
 * hand.
 */
import NetInfo from '@react-native-community/netinfo';
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as MailComposer from 'expo-mail-composer';

import { ConstantString } from '@/api/constant';
import { dialogs } from '@/ui/dialogs';
import { failedReplyCases, fakeFetch, fileNameCases, pdfBytes } from '@test/reportDownload.cases';

import { startReportDownload, type ShowSheet } from './reportDownload';
import { reportDownloadText } from './reportDownload.content';

jest.mock('expo-mail-composer', () => ({ composeAsync: jest.fn(async () => ({ status: 'sent' })) }));
// The map is created inside the factory because Jest hoists `jest.mock` above the imports, before
// this file's own variables are set.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => store.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void store.set(key, value),
    deleteItemAsync: async (key: string) => void store.delete(key),
    // Not part of the real module: it lets `beforeEach` empty a store that otherwise lives on from
    // test to test.
    __clear: () => store.clear(),
  };
});
jest.mock('expo-file-system', () => {
  const actual = jest.requireActual('expo-file-system');
  // Stands for the folder the customer picks in the system's folder picker.
  actual.Directory.pickDirectoryAsync = jest.fn();
  return actual;
});

const link = 'https://reports.example.com/files/TLV5K29Q.pdf';
const pick = Directory.pickDirectoryAsync as jest.Mock;
let folder: Directory;

/**
 * The type predicate narrows the entries to `File`, so tests can read `name` and `bytes()`;
 * subfolders are left out.
 */
function filesIn(dir: Directory) {
  return dir.list().filter((e): e is File => e instanceof File);
}

/** Taps "Download Report", then the sheet's action `index`, and waits for the flow to end. */
async function tapSheet(index: number, pdfLink: string | null = link) {
  // Stays a no-op if the flow ends without showing a sheet, so the call below is harmless for a
  // refused link.
  let chosen: Parameters<ShowSheet>[1] = () => undefined;
  const showSheet: ShowSheet = jest.fn((_options, callback) => {
    chosen = callback;
  });
  await startReportDownload(pdfLink, showSheet);
  // Awaits the promise the callback returns, so a save has finished before the test looks at the
  // folder or the alerts.
  await chosen(index);
  return showSheet as jest.Mock;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  require('expo-secure-store').__clear();
  // A random name gives each test its own empty folder. The slice drops the leading "0.", so 0.5,
  // which is "0.i" in base 36, gives "Reportsi".
  folder = new Directory(Paths.document, `Reports${Math.random().toString(36).slice(2)}`);
  folder.create();
  // The reset sets the call count back to zero and drops the lasting rejection that the refused
  // folder case installs.
  pick.mockReset().mockResolvedValue(folder);
  // Cleared rather than reset, which would also remove the factory's "sent" answer.
  (MailComposer.composeAsync as jest.Mock).mockClear();
  global.fetch = fakeFetch({ status: 200, body: pdfBytes });
});

const alerts = () => dialogs.snapshot().alerts.map((a) => a.message);

describe('Download Report on Android', () => {
  it('offers Save to Storage, Send a Link and a red Cancel', async () => {
    const showSheet = await tapSheet(2);
    expect(showSheet.mock.calls[0][0]).toMatchObject({
      options: ['Save to Storage', 'Send a Link', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 2,
    });
    expect(global.fetch).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it('saves into the folder picked once and replaces the file on a second save', async () => {
    await tapSheet(0);
    // One byte longer than the first reply, so the check on the bytes can tell a replaced file
    // from a kept one.
    global.fetch = fakeFetch({ status: 200, body: new Uint8Array([...pdfBytes, 0x41]) });
    await tapSheet(0);

    // Two saves but one pick: the second save goes to the folder already chosen.
    expect(pick).toHaveBeenCalledTimes(1);
    const files = filesIn(folder);
    expect(files.map((f) => f.name)).toEqual(['TLV5K29Q.pdf']);
    expect(Array.from(await files[0]!.bytes())).toEqual([...pdfBytes, 0x41]);
    expect(alerts()).toEqual([ConstantString.reportDownloaded, ConstantString.reportDownloaded]);
    expect(dialogs.snapshot().progress).toBe(0);
  });

  it.each(fileNameCases)('names the file from the link: %s', async (_case, pdfLink, name) => {
    await tapSheet(0, pdfLink);
    expect(filesIn(folder).map((f) => f.name)).toEqual([name]);
  });

  it.each(failedReplyCases)('saves nothing after %s and says so', async (_case, reply) => {
    global.fetch = fakeFetch(reply);
    await tapSheet(0);
    expect(filesIn(folder)).toEqual([]);
    expect(alerts()).toEqual([reportDownloadText.failed]);
    expect(dialogs.snapshot().progress).toBe(0);
  });

  // Each `arrange` is a function so that its fake is installed inside its own test, not while the
  // table is being built.
  it.each([
    ['a refused folder', () => pick.mockRejectedValue(new Error('cancelled'))],
    [
      'a failed write',
      () =>
        jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
          throw new Error('disk full');
        }),
    ],
  ])('reports %s as a failed download', async (_case, arrange) => {
    arrange();
    await tapSheet(0);
    expect(filesIn(folder)).toEqual([]);
    expect(alerts()).toEqual([reportDownloadText.failed]);
    expect(dialogs.snapshot().progress).toBe(0);
  });

  // Three saves in a row: the first picks a folder and succeeds, the second fails on write, the
  // third has to pick again, which makes two picks. A failed save therefore must not leave the old
  // folder in use.
  it('keeps the earlier copy when a save fails, and asks for a folder again next time', async () => {
    await tapSheet(0);
    jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
      throw new Error('grant revoked');
    });
    await tapSheet(0);
    // A single name also shows that the failed attempt left no half-written file beside the good
    // copy.
    expect(filesIn(folder).map((f) => f.name)).toEqual(['TLV5K29Q.pdf']);
    expect(Array.from(await filesIn(folder)[0]!.bytes())).toEqual(Array.from(pdfBytes));
    await tapSheet(0);
    expect(pick).toHaveBeenCalledTimes(2);
    expect(alerts()).toEqual([
      ConstantString.reportDownloaded,
      reportDownloadText.failed,
      ConstantString.reportDownloaded,
    ]);
  });

  it('refuses a link that is not https without fetching it', async () => {
    await tapSheet(0, 'http://reports.example.com/TLV5K29Q.pdf');
    expect(global.fetch).not.toHaveBeenCalled();
    expect(alerts()).toEqual([reportDownloadText.insecureLink]);
  });

  it('Send a Link opens the composer with the subject and the link as the whole body', async () => {
    await tapSheet(1);
    expect(MailComposer.composeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ subject: 'Download Report', body: link, isHtml: false }),
    );
    // The mail carries the address alone, so nothing has to be downloaded for it.
    expect((MailComposer.composeAsync as jest.Mock).mock.calls[0][0].attachments).toBeUndefined();
    expect(global.fetch).not.toHaveBeenCalled();
  });
});

describe('Download Report on Android without a connection', () => {
  // Answers only the next connection check, so it is called after the save that comes first and
  // just before the flow that should find itself offline.
  const offline = () => (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });

  it('offers the copy saved earlier and opens it in the PDF viewer', async () => {
    await tapSheet(0);
    const saved = filesIn(folder)[0]!;
    offline();
    const showSheet = jest.fn();
    await startReportDownload(link, showSheet);
    expect(showSheet.mock.calls[0][0].options).toEqual(['Open Saved Copy', 'Cancel']);
    await showSheet.mock.calls[0][1](0);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
      'android.intent.action.VIEW',
      expect.objectContaining({ data: saved.uri, type: 'application/pdf' }),
    );
    // The one fetch belongs to the save at the start; opening the copy adds none.
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  // The saved copy is offered only for the link it came from and while its file still exists;
  // otherwise even an offline customer gets the normal choices.
  it.each([
    ['another report’s link', () => undefined, 'https://reports.example.com/files/TLV6M47B.pdf'],
    ['a copy the customer deleted', () => filesIn(folder)[0]!.delete(), link],
  ])('shows the usual sheet for %s', async (_case, arrange, pdfLink) => {
    await tapSheet(0);
    arrange();
    offline();
    const showSheet = jest.fn();
    await startReportDownload(pdfLink, showSheet);
    expect(showSheet.mock.calls[0][0].options).toEqual(['Save to Storage', 'Send a Link', 'Cancel']);
  });
});
