/*
 * Runs LastLoadedLine against a fake server and a fake network to check when the offline line
 * shows, goes and stays. Each test begins with a report placed in reportStore as the device's
 * copy, then networkIs passes connection changes to the subscribed handlers. A fetch that succeeds
 * turns the store's source to 'server' and removes the line, while one that fails leaves both
 * alone.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { BaseClass } from '@/api/BaseClass';
import { buildReportBundle } from '@/api/buildReportBundle';
import { reportStore } from '@/report/reportStore';
import { dialogs } from '@/ui/dialogs';
import { fakeNetwork } from '@test/fakeNetwork';
import { fakeServer } from '@test/fakeServer';
import { reportData } from '@test/fixtures/reportData';
import { signedInReport } from '@test/signedInReport';

import { LastLoadedLine } from './LastLoadedLine';

const line = /^Offline: report last loaded/;
let network: ReturnType<typeof fakeNetwork>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  network = fakeNetwork();
  await BaseClass.setReportID('TLV5TEST');
  signedInReport(5);
  // The line needs both the source 'kept' and a load time to show. Date.UTC counts months from 0,
  // so 11 is December.
  reportStore.setBundle(buildReportBundle(reportData), 'kept', Date.UTC(2026, 11, 20, 9, 30));
});

afterEach(() => jest.restoreAllMocks());

/** The phone's network as NetInfo reports it: first the state at subscription, then each change. */
function networkIs(connected: boolean) {
  const state = { type: connected ? 'wifi' : 'none', isConnected: connected, isInternetReachable: connected };
  (NetInfo.fetch as jest.Mock).mockResolvedValue(state);
  // Only handlers already registered hear the change, so the component has to be rendered before
  // networkIs is called.
  act(() => network.handlers.forEach((handler) => handler(state as never)));
}

describe('the offline line over the kept report', () => {
  it('goes once the network is back and the report is fetched afresh, with no progress dialog', async () => {
    const server = fakeServer({ 'report_data/': { status_code: 200, message: '', result: reportData } });
    const progress = jest.spyOn(dialogs, 'showProgress');
    render(<LastLoadedLine />);
    networkIs(false);
    expect(screen.getByText(line)).toBeTruthy();
    // Losing the network sends nothing by itself; the fetch waits for the connection to return.
    expect(server.sent).toEqual([]);
    networkIs(true);
    await waitFor(() => expect(screen.queryByText(line)).toBeNull());
    expect(server.to('report_data/')).toHaveLength(1);
    expect(reportStore.get().source).toBe('server');
    expect(progress).not.toHaveBeenCalled();
    expect(dialogs.snapshot().alerts).toEqual([]);
  });

  it('stays, with no alert, when the network is back but the server is still out of reach', async () => {
    const server = fakeServer({ 'report_data/': 'network error' });
    render(<LastLoadedLine />);
    networkIs(false);
    networkIs(true);
    await waitFor(() => expect(server.to('report_data/')).toHaveLength(1));
    // The request being recorded does not mean its failure has been handled, so a short real wait
    // lets a late alert or a vanished line come to light.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByText(line)).toBeTruthy();
    expect(dialogs.snapshot()).toEqual({ progress: 0, alerts: [] });
  });

  it('fetches nothing when the network it started with only reports again', async () => {
    const server = fakeServer({ 'report_data/': 'network error' });
    render(<LastLoadedLine />);
    // Neither report follows a lost connection, so there is no return to act on, even though the
    // kept report has the line showing.
    networkIs(true);
    networkIs(true);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(server.sent).toEqual([]);
  });
});
