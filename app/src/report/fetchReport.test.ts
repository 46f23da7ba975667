/*
 * Drives fetchReport through a fake server, the real kept-report file and reportStore, and checks
 * where the shown values came from and what the customer was told. Most cases load once so that a
 * copy is written, empty the memory with startAgain, then cut the server off and load again. The
 * store's source field tells the outcomes apart: 'server', 'kept' or 'failed'. The file on the
 * device outlives a test, so it is removed before each one.
 */
import NetInfo from '@react-native-community/netinfo';

import { buildReportBundle } from '@/api/buildReportBundle';

import { fakeServer } from '../../test/fakeServer';
import { reportData as reportValues } from '../../test/fixtures/reportData';
import { signedInReport } from '../../test/signedInReport';
import { BaseClass, unreachableMessage, unreadableMessage } from '../api/BaseClass';
import { keptReportFile } from '../platform/keptReportFile';
import { clearSession } from '../platform/sessionStore';
import { dialogs } from '../ui/dialogs';
import { fetchReport } from './fetchReport';
import { keptReportFormat } from './keptReport';
import { reportStore } from './reportStore';

const receipt = 'TLV5TEST';
const served = { status_code: 200, message: '', result: reportValues };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  dialogs.reset();
  await keptReportFile.remove();
  await BaseClass.setReportID(receipt);
  // The receipt number must equal the one in the kept texts below, since readKeptReport drops a
  // copy that belongs to another customer.
  signedInReport({ ...signedInReport(5), receipt_no: receipt });
});

// Without this a Date.now fixed by one test would set the load time in the next.
afterEach(() => jest.restoreAllMocks());

/** The app opened again later: the same customer, nothing of the report in memory. */
function startAgain() {
  const customer = reportStore.get().customer!;
  // Going through null empties the bundle held in the store. Otherwise fetchReport would go on
  // showing the values in memory and never read the copy on the device.
  reportStore.setCustomer(null);
  reportStore.setCustomer(customer);
}

describe('the report kept on the device', () => {
  it('is read back exactly, with when it was loaded, while the server cannot be reached', async () => {
    fakeServer({ 'report_data/': served });
    jest.spyOn(Date, 'now').mockReturnValue(1_766_000_000_000);
    await fetchReport();
    expect(reportStore.get()).toMatchObject({ source: 'server', loadedAt: 1_766_000_000_000 });

    startAgain();
    // The clock moves on before the second load, so the earlier time expected below can only have
    // come from the copy.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    fakeServer({ 'report_data/': 'network error' });
    const bundle = await fetchReport();
    expect(bundle).toEqual(buildReportBundle(reportValues));
    expect(reportStore.get()).toMatchObject({ source: 'kept', loadedAt: 1_766_000_000_000, bundle });
  });

  it('is replaced by a fresh load once the server answers again', async () => {
    fakeServer({ 'report_data/': served });
    await fetchReport();
    startAgain();
    // The empty list marks the second load, so the values of the two loads can be told apart.
    fakeServer({ 'report_data/': { ...served, result: { ...reportValues, tfrc_data: [] } } });
    await fetchReport();
    expect(reportStore.get()).toMatchObject({ source: 'server', bundle: { tfrc_data: [] } });
    startAgain();
    // With the server cut off again, the empty list can only come from the device, which shows
    // that the second load overwrote the first copy.
    fakeServer({ 'report_data/': 'network error' });
    expect((await fetchReport())?.tfrc_data).toEqual([]);
  });

  const keptText = (fields: object) =>
    JSON.stringify({ format: keptReportFormat, receipt_no: receipt, loaded_at: 1, ...fields });
  // Each text breaks one rule of a readable copy. The older format is 0 where 1 is expected, and
  // the cut-off text does not parse. The other customer's copy is well formed and is turned away
  // only by its receipt number.
  it.each([
    ['text that is not JSON', '{"format":1,"receipt_no":"TLV5'],
    ['an older format', keptText({ format: keptReportFormat - 1, values: reportValues })],
    ['the values alone, with no format', JSON.stringify(reportValues)],
    ['another customer’s report', keptText({ receipt_no: 'TLV6OTHER', values: reportValues })],
    ['values that are a list', keptText({ values: [reportValues] })],
    ['a load time that is not a number', keptText({ loaded_at: '2026-12-20', values: reportValues })],
  ])('is dropped, without a crash, when it is %s', async (_case, text) => {
    await keptReportFile.write(text);
    fakeServer({ 'report_data/': 'network error' });
    await expect(fetchReport()).resolves.toBeNull();
    expect(reportStore.get()).toMatchObject({ source: 'failed', bundle: {} });
    // Refusing the copy is not enough: it must also be gone from the device, so that it is not
    // read again at the next start.
    expect(await keptReportFile.read()).toBeNull();
  });

  it('is removed by log-out', async () => {
    fakeServer({ 'report_data/': served });
    await fetchReport();
    expect(await keptReportFile.read()).toContain(receipt);
    await clearSession();
    expect(await keptReportFile.read()).toBeNull();
  });

  it('is not written when the customer logged out while the values were on their way', async () => {
    const server = fakeServer({ 'report_data/': served });
    // The reply is held back so that the log-out falls between the request and its answer.
    server.hold('report_data/');
    const loading = fetchReport();
    // One turn of the timer queue lets the pending promise steps run, so the load is under way
    // before the customer goes.
    await new Promise((r) => setTimeout(r, 0));
    reportStore.setCustomer(null);
    server.release('report_data/');
    await loading;
    expect(await keptReportFile.read()).toBeNull();
    // The receipt number no longer matches when the reply arrives, so fetchReport returns before
    // it sets a bundle or writes a copy.
    expect(reportStore.get().bundle).toBeNull();
  });
});

const alerts = () => dialogs.snapshot().alerts.map((a) => a.message);

describe('a refresh that cannot reach the server', () => {
  const offline = () => (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
  const noReply = () => fakeServer({ 'report_data/': 'network error' });
  // A network's own sign-in page answers in the server's place.
  const notTheServer = () => {
    // The status is 200, so only the content shows that the reply is not the server's.
    global.fetch = jest.fn(async () => ({
      status: 200,
      headers: { get: () => 'text/html' },
      arrayBuffer: async () => new TextEncoder().encode('<html>Log in to the school Wi-Fi</html>').buffer,
    })) as unknown as typeof fetch;
  };
  const cases: [string, () => void, string][] = [
    ['the phone is offline', offline, 'No Internet Connection'],
    ['no reply comes', noReply, unreachableMessage],
    ['something else answers', notTheServer, unreadableMessage],
  ];

  it.each(cases)('tells no one while the kept copy is shown (%s)', async (_case, cut) => {
    fakeServer({ 'report_data/': served });
    await fetchReport();
    // Memory is emptied here, so the values shown must come from the copy on the device.
    startAgain();
    cut();
    expect(await fetchReport()).toEqual(buildReportBundle(reportValues));
    expect(reportStore.get().source).toBe('kept');
    expect(alerts()).toEqual([]);
    expect(dialogs.snapshot().progress).toBe(0);
  });

  it.each(cases)('tells once when there is no copy to show (%s)', async (_case, cut, told) => {
    cut();
    // Two loads run at once with no copy to fall back on, and they must end in one alert between
    // them.
    await Promise.all([fetchReport(), fetchReport()]);
    expect(reportStore.get()).toMatchObject({ source: 'failed', bundle: {} });
    expect(alerts()).toEqual([told]);
  });

  it('keeps the values loaded in this visit on screen when the copy on the device was never written', async () => {
    fakeServer({ 'report_data/': served });
    jest.spyOn(Date, 'now').mockReturnValue(1_766_000_000_000);
    await fetchReport();
    // The file is removed but startAgain is not called, so the bundle is still in the store.
    // fetchReport shows it again as 'kept' with its first load time.
    await keptReportFile.remove();
    noReply();
    expect(await fetchReport()).toEqual(buildReportBundle(reportValues));
    expect(reportStore.get()).toMatchObject({ source: 'kept', loadedAt: 1_766_000_000_000 });
    expect(alerts()).toEqual([]);
  });

  it('still tells what the server itself says, over the kept copy', async () => {
    fakeServer({ 'report_data/': served });
    await fetchReport();
    startAgain();
    // Here the server did answer, so its message is told even though a copy is shown. Silence is
    // only for a server that was not reached.
    fakeServer({ 'report_data/': { status_code: 503, message: 'Down for maintenance until 6 pm' } });
    await fetchReport();
    expect(reportStore.get().source).toBe('kept');
    expect(alerts()).toEqual(['Down for maintenance until 6 pm']);
  });
});
