/*
 * Renders the dashboard with the network state, the server and the download flow replaced by
 * fakes, and checks what its tiles show, call and open. Most tests first let `serve` install a
 * fake `fetch`, then call `openDashboard`, which signs a report in, renders the screen and waits
 * for the progress display to clear; requests start during rendering, so the fake has to be in
 * place before it. The returned navigation records where the tiles lead and can replay the focus
 * event. Dialogs, preferences, the kept report and the report store live outside the component, so
 * tests reset or overwrite what they depend on.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BaseClass } from '@/api/BaseClass';
import { URL } from '@/api/constant';
import { CustomerData } from '@/model/CustomerData';
import { Preferences } from '@/platform/Preferences';
import { forgetKeptReport, keepReport } from '@/report/keptReport';
import { reportStore } from '@/report/reportStore';
import { dialogs } from '@/ui/dialogs';
import type { ScreenProps } from '@/ui/routes';
import { customerJson } from '@test/fixtures/customers';
import { reportData } from '@test/fixtures/reportData';
import { jsonResponse } from '@test/replyWith';
import { signedInReport } from '@test/signedInReport';

import { WelcomePage } from './WelcomePage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The variable is read when the hook runs during a render, by which
 * time it has been assigned.
 */
const mockDownload = jest.fn();
jest.mock('@/report/useReportDownload', () => ({
  // Binding the link at render time lets a press without arguments still report which link the
  // screen handed to the hook. The customer name, the hook's second argument, is dropped.
  useReportDownload: (link: string) => mockDownload.bind(null, link),
}));

/**
 * The server's own envelope: success is told by `status_code` inside the body, and the data sits
 * under `result`.
 */
const ok = (result: unknown) => jsonResponse({ status_code: 200, message: '', result });

/** Answers each endpoint on its own, so the two dashboard requests can be told apart. */
function serve(announcements: unknown[], help: unknown = { help_requests: [] }) {
  // URLs are matched by their start because the report id follows the endpoint. Anything that is
  // neither announcements nor help falls through to the report data, so a request to a new
  // endpoint would get that answer too unless it has a branch here.
  const fetchMock = jest.fn(async (url: string) =>
    url.startsWith(URL.announcement)
      ? ok({ announcement_data: announcements })
      : url.startsWith(URL.helpRequests)
        ? help === 404
          ? jsonResponse({ status_code: 404, message: 'Not found', result: {} })
          : ok(help)
        : ok(reportData),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Alerts and progress are shared by the whole module, and several tests compare the complete
  // alert list, so leftovers from an earlier test would fail them.
  dialogs.reset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  // This id ends each request URL and is also the part before the bar in the `helpAnswersSeen`
  // marker, so the tests below have to use the same one.
  await BaseClass.setReportID('TLV5TEST');
});

/**
 * A number is enough when only the report type matters; a full `CustomerData` is for tests that
 * also need another field, such as the report language.
 */
async function openDashboard(reportTypeId: number | CustomerData = 5) {
  signedInReport(reportTypeId);
  const focusListeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      // Listeners are kept whatever event they ask for, so `focus()` runs them all.
      focusListeners.push(listener);
      return () => undefined;
    }),
    /** The dashboard shown again, as after the back arrow of a form. */
    focus: () => focusListeners.forEach((listener) => listener()),
  };
  const props = {
    navigation,
    route: { key: 'w', name: 'WelcomePage', params: undefined },
  } as unknown as ScreenProps<'WelcomePage'>;
  render(<WelcomePage {...props} />);
  // Zero progress does not mean the help answers are counted: that request starts only after the
  // announcements have answered. Tests that depend on the number therefore wait for the tile's
  // label.
  await waitFor(() => expect(dialogs.snapshot().progress).toBe(0));
  return navigation;
}

describe('the Help tile', () => {
  const answered = (id: number, at: string) => ({
    id,
    subject: `Question ${id}`,
    created_at: '2026-01-01T00:00:00.000Z',
    status: 'answered',
    answer: 'Yes',
    answered_at: at,
  });
  // Two answered questions and one open one: the open one has no `answered_at` and must not count,
  // so with nothing seen the badge shows 2, not 3.
  const list = {
    help_requests: [
      answered(3, '2026-01-03T00:00:00.000Z'),
      answered(2, '2026-01-02T00:00:00.000Z'),
      {
        id: 1,
        subject: 'Open one',
        created_at: '2026-01-01T00:00:00.000Z',
        status: 'open',
        answer: null,
        answered_at: null,
      },
    ],
  };

  it('shows the answers not seen yet, and none once the help screen has shown them', async () => {
    // Preferences outlive a single test, so a marker left by another one is removed before
    // counting from nothing seen.
    await Preferences.remove('helpAnswersSeen');
    serve([], list);
    const navigation = await openDashboard();
    expect(await screen.findByRole('button', { name: 'Help, 2 new answers' })).toBeTruthy();
    // The badge is hidden from screen readers, because the number is already in the button's name,
    // so the query has to include hidden elements.
    expect(screen.getByTestId('help-badge', { includeHiddenElements: true })).toHaveTextContent('2');
    // The marker holds the report id and the time of the newest answer seen. Question 2 was
    // answered at exactly that time and counts as seen; question 3, a day later, is the one left.
    await Preferences.setString('helpAnswersSeen', 'TLV5TEST|2026-01-02T00:00:00.000Z');
    // A focus is ignored until the first count has finished, which is why the label with 2 answers
    // is awaited before this.
    navigation.focus();
    expect(await screen.findByRole('button', { name: 'Help, 1 new answer' })).toBeTruthy();
    await Preferences.setString('helpAnswersSeen', 'TLV5TEST|2026-01-03T00:00:00.000Z');
    navigation.focus();
    await waitFor(() => expect(screen.queryByText('Help, 1 new answer')).toBeNull());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Help' })).toBeTruthy());
    expect(screen.queryAllByTestId('help-badge', { includeHiddenElements: true })).toEqual([]);
  });

  it('counts the answers of this report only, whatever another report saw on this device', async () => {
    // This time is later than both answers, so if the id before the bar were ignored the count
    // would be 0 instead of 2.
    await Preferences.setString('helpAnswersSeen', 'OTHER|2026-02-01T00:00:00.000Z');
    serve([], list);
    await openDashboard();
    expect(await screen.findByRole('button', { name: 'Help, 2 new answers' })).toBeTruthy();
  });

  it('shows no badge and no alert when the server has no list of questions', async () => {
    serve([], 404);
    await openDashboard();
    // The count starts at 0 and stays there whether the missing list comes back as null or as a
    // rejection, so the tile keeps its plain name.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Help' })).toBeTruthy());
    expect(screen.queryByTestId('help-badge', { includeHiddenElements: true })).toBeNull();
    expect(dialogs.snapshot().alerts).toEqual([]);
  });
});

// The last column is the id as it must appear in the URL: the blank becomes `%20` and the slash
// `%2F`, while `é` takes two UTF-8 bytes, `%C3%A9`. An unescaped slash would split the id into two
// path segments.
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
  // Both sides are sorted because the order of the requests is not what is tested; comparing whole
  // lists also rules out a fourth request.
  expect(fetchMock.mock.calls.map(([url]) => url).sort()).toEqual(
    [`${URL.announcement}${sent}`, `${URL.helpRequests}${sent}`, `${URL.getReportData}${sent}`].sort(),
  );
});

it('sends nothing and adds no message when the stored report id cannot be read', async () => {
  const fetchMock = serve([]);
  const store = jest.spyOn(BaseClass, 'getReportID').mockRejectedValue(new Error('store locked'));
  await openDashboard();
  // That nothing happens cannot be waited for, so a request that comes late gets 10 ms to show
  // itself.
  await new Promise((r) => setTimeout(r, 10));
  expect(fetchMock).not.toHaveBeenCalled();
  expect(dialogs.snapshot().alerts).toEqual([]);
  // Gives the later tests the real `getReportID` back.
  store.mockRestore();
});

it('opens the report at the quantitative chart with the values it fetched', async () => {
  serve([]);
  const navigation = await openDashboard(7);
  await screen.findByRole('button', { name: 'Announcements, 0' });
  fireEvent.press(screen.getByRole('button', { name: 'View Report' }));
  expect(navigation.navigate).toHaveBeenCalledWith('ReportDisplayPage', { chapter: 'quantitative-chart' });
  // The dashboard shows none of these values; they reach the report screens through the store, so
  // the store is where the fetch can be checked.
  expect(reportStore.get().bundle?.job_career).toHaveLength(43);
  expect(reportStore.get().customer?.report_type_id).toBe(7);
});

it('still opens everything when the fetches fail, with an empty report, no count and the reason told once', async () => {
  global.fetch = jest.fn(async () =>
    jsonResponse({ status_code: 500, message: 'Server down', result: null }),
  ) as unknown as typeof fetch;
  const navigation = await openDashboard();
  // Several requests fail with the same message, yet the list must hold it exactly once.
  await waitFor(() => expect(dialogs.snapshot().alerts.map((a) => a.message)).toEqual(['Server down']));
  // A failed load leaves the count empty, so the name has no number, unlike `Announcements, 0` for
  // a list that arrived empty.
  expect(screen.getByRole('button', { name: 'Announcements' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'View Report' }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('ReportDisplayPage', { chapter: 'quantitative-chart' });
  expect(reportStore.get().bundle).toEqual({});
});

describe('without a connection, on the copy kept from an earlier visit', () => {
  // The kept copy outlasts the test that made it and would otherwise be there for the tests that
  // follow.
  afterEach(() => forgetKeptReport());

  it.each([
    [1, 'Feedback, Help, References, Counselling and Announcements need an internet connection.'],
    [2, 'Feedback, Help, References, Counselling और Announcements इंटरनेट कनेक्शन के बिना नहीं खुलेंगे।'],
    [3, 'Feedback, Help, References, Counselling සහ Announcements සඳහා අන්තර්ජාල සම්බන්ධතාවක් අවශ්‍යයි.'],
  ])('raises no alert and says, in the report language %i, which tiles need a connection', async (languageId, says) => {
    // Months count from 0 in `Date.UTC`, so 11 is December. At 9:30 UTC the date is still the 20th
    // from UTC-9 to UTC+14.
    await keepReport('TLV5TEST', reportData, Date.UTC(2026, 11, 20, 9, 30));
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
    // Two announcements are on offer, so a request made despite the missing connection would show
    // up as a number on the tile.
    const fetchMock = serve([1, 2].map((i) => ({ title: `News ${i}` })));
    await openDashboard(CustomerData.fromJson({ ...customerJson(5), report_language_id: languageId }));
    expect(await screen.findByText(/^Offline: report last loaded 20 Dec 2026/)).toBeTruthy();
    // Matches part of the text, since the sentence may share its line with the note on the last
    // load.
    expect(screen.getByText(says, { exact: false })).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(dialogs.snapshot().alerts).toEqual([]);
    expect(screen.getByRole('button', { name: 'Announcements' })).toBeTruthy();
    expect(reportStore.get().bundle?.job_career).toHaveLength(43);
  });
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
  // The Announcements row has the count in its label, so the button is found only once the list
  // has arrived.
  fireEvent.press(await screen.findByRole('button', { name: label }));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

it('hands the PDF link to the download flow and closes with the back arrow', async () => {
  serve([]);
  const navigation = await openDashboard();
  fireEvent.press(screen.getByRole('button', { name: 'Download Report' }));
  expect(mockDownload).toHaveBeenCalledTimes(1);
  // The link comes from the signed-in customer's `pdf_link`, not from the fetched report.
  expect(mockDownload).toHaveBeenCalledWith('https://reports.example.com/pdf/TLV5TEST.pdf');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalled();
  expect(screen.getByText('Welcome To Zel')).toBeTruthy();
});
