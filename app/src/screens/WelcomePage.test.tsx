import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BaseClass } from '@/api/BaseClass';
import { URL } from '@/api/constant';
import { reportStore } from '@/report/reportStore';
import { dialogs } from '@/ui/dialogs';
import type { ScreenProps } from '@/ui/routes';
import { reportData } from '@test/fixtures/reportData';
import { jsonResponse } from '@test/replyWith';
import { signedInReport } from '@test/signedInReport';

import { WelcomePage } from './WelcomePage';

const mockDownload = jest.fn();
jest.mock('@/report/useReportDownload', () => ({
  useReportDownload: (link: string) => mockDownload.bind(null, link),
}));

const ok = (result: unknown) => jsonResponse({ status_code: 200, message: '', result });

/** Answers each endpoint on its own, so the two dashboard requests can be told apart. */
function serve(announcements: unknown[]) {
  const fetchMock = jest.fn(async (url: string) =>
    url.startsWith(URL.announcement) ? ok({ announcement_data: announcements }) : ok(reportData),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  await BaseClass.setReportID('TLV5TEST');
});

async function openDashboard(reportTypeId = 5) {
  signedInReport(reportTypeId);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'w', name: 'WelcomePage', params: undefined },
  } as unknown as ScreenProps<'WelcomePage'>;
  render(<WelcomePage {...props} />);
  await waitFor(() => expect(dialogs.snapshot().progress).toBe(0));
  return navigation;
}

it.each([
  [3, 'Announcements, 3', 'TLV5TEST', 'TLV5TEST'],
  [0, 'Announcements, 0', 'AB 12/3', 'AB%2012%2F3'],
  [1, 'Announcements, 1', 'Ré+%', 'R%C3%A9%2B%25'],
])('shows %i announcements on their tile (report id %s)', async (count, label, reportId, sent) => {
  await BaseClass.setReportID(reportId);
  const fetchMock = serve(Array.from({ length: count }, (_, i) => ({ title: `News ${i}` })));
  await openDashboard();
  const tile = await screen.findByRole('button', { name: label });
  expect(tile).toBeTruthy();
  // Drawn on the tile; screen readers hear it in the tile's name.
  expect(screen.getByText(String(count), { includeHiddenElements: true })).toBeTruthy();
  expect(fetchMock.mock.calls.map(([url]) => url).sort()).toEqual(
    [`${URL.announcement}${sent}`, `${URL.getReportData}${sent}`].sort(),
  );
});

it('sends nothing and adds no message when the stored report id cannot be read', async () => {
  const fetchMock = serve([]);
  const store = jest.spyOn(BaseClass, 'getReportID').mockRejectedValue(new Error('store locked'));
  await openDashboard();
  await new Promise((r) => setTimeout(r, 10));
  expect(fetchMock).not.toHaveBeenCalled();
  expect(dialogs.snapshot().alerts).toEqual([]);
  store.mockRestore();
});

it('opens the report at the quantitative chart with the values it fetched', async () => {
  serve([]);
  const navigation = await openDashboard(7);
  await screen.findByRole('button', { name: 'Announcements, 0' });
  fireEvent.press(screen.getByRole('button', { name: 'View Report' }));
  expect(navigation.navigate).toHaveBeenCalledWith('ReportDisplayPage', { chapter: 'quantitative-chart' });
  expect(reportStore.get().bundle?.job_career).toHaveLength(43);
  expect(reportStore.get().customer?.report_type_id).toBe(7);
});

it('still opens everything when the fetches fail, with an empty report, no count and the reason told once', async () => {
  global.fetch = jest.fn(async () =>
    jsonResponse({ status_code: 500, message: 'Server down', result: null }),
  ) as unknown as typeof fetch;
  const navigation = await openDashboard();
  await waitFor(() => expect(dialogs.snapshot().alerts.map((a) => a.message)).toEqual(['Server down']));
  expect(screen.getByRole('button', { name: 'Announcements' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'View Report' }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('ReportDisplayPage', { chapter: 'quantitative-chart' });
  expect(reportStore.get().bundle).toEqual({});
});

it.each([
  ['Feedback', 'FeedbackFormPage'],
  ['Help', 'HelpPage'],
  ['References', 'ReferencePage'],
  ['Counselling', 'CounsellingNotePage'],
  ['Announcements, 0', 'AnnouncementPage'],
])('the %s tile opens %s', async (label, route) => {
  serve([]);
  const navigation = await openDashboard();
  fireEvent.press(await screen.findByRole('button', { name: label }));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

it('hands the PDF link to the download flow and closes with the back arrow', async () => {
  serve([]);
  const navigation = await openDashboard();
  fireEvent.press(screen.getByRole('button', { name: 'Download Report' }));
  expect(mockDownload).toHaveBeenCalledTimes(1);
  expect(mockDownload).toHaveBeenCalledWith('https://reports.example.com/pdf/TLV5TEST.pdf');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalled();
  expect(screen.getByText('Welcome To Zel')).toBeTruthy();
});
