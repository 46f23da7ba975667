import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { customerOfType } from '../../test/fixtures/customers';
import { reportData } from '../../test/fixtures/reportData';
import { jsonResponse } from '../../test/fakeFetch';
import type { ScreenProps } from '../navigation';
import { BaseClass } from '../utils/BaseClass';
import { URL } from '../utils/constant';
import { dialogs } from '../utils/dialogs';
import { WelcomePage } from './WelcomePage';

const mockDownload = jest.fn();
jest.mock('../utils/useReportDownload', () => ({ useReportDownload: (link: string) => mockDownload.bind(null, link) }));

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
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'w', name: 'WelcomePage', params: { customer: customerOfType(reportTypeId) } },
  } as unknown as ScreenProps<'WelcomePage'>;
  render(<WelcomePage {...props} />);
  await waitFor(() => expect(dialogs.snapshot().progress).toBe(0));
  return navigation;
}

it.each([
  [3, 'Announcements, 3'],
  [0, 'Announcements, 0'],
])('shows %i announcements on their tile', async (count, label) => {
  const fetchMock = serve(Array.from({ length: count }, (_, i) => ({ title: `News ${i}` })));
  await openDashboard();
  const tile = await screen.findByRole('button', { name: label });
  expect(tile).toBeTruthy();
  // Drawn on the tile; screen readers hear it in the tile's name.
  expect(screen.getByText(String(count), { includeHiddenElements: true })).toBeTruthy();
  expect(fetchMock.mock.calls.map(([url]) => url).sort()).toEqual(
    [`${URL.announcement}TLV5TEST`, `${URL.getReportData}TLV5TEST`].sort(),
  );
});

it('opens the report at the quantitative chart with the values it fetched', async () => {
  serve([]);
  const navigation = await openDashboard(7);
  await screen.findByRole('button', { name: 'Announcements, 0' });
  fireEvent.press(screen.getByRole('button', { name: 'View Report' }));
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('ReportDisplayPage');
  expect(params.index).toBe(2);
  expect(params.bundle.job_career).toHaveLength(43);
  expect(params.customer.report_type_id).toBe(7);
});

it('still opens everything when the fetches fail, with an empty report and no count', async () => {
  global.fetch = jest.fn(async () =>
    jsonResponse({ status_code: 500, message: 'Server down', result: null }),
  ) as unknown as typeof fetch;
  const navigation = await openDashboard();
  await waitFor(() => expect(dialogs.snapshot().alerts.map((a) => a.message)).toEqual(['Server down', 'Server down']));
  expect(screen.getByRole('button', { name: 'Announcements' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'View Report' }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('ReportDisplayPage', expect.objectContaining({ bundle: {} }));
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
