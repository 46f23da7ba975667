/*
 * Opens screens while the phone is offline and checks that they load by themselves when the
 * network returns. `networkIs` plays the network: it sets the state that NetInfo reports and tells
 * the registered listeners. The fake server records whether a request was made, and the alerts
 * show what the customer was told. One table runs the same scenario over four screens; the
 * remaining tests cover a retry that fails and ratings chosen before the details arrive.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BaseClass } from '@/api/BaseClass';
import { dialogs } from '@/ui/dialogs';
import type { ScreenProps } from '@/ui/routes';
import { fakeNetwork } from '@test/fakeNetwork';
import { fakeServer } from '@test/fakeServer';
import { renderScreen } from '@test/renderScreen';

import { AnnouncementPage } from './AnnouncementPage';
import { CounsellingNotePage } from './CounsellingNotePage';
import { FeedbackFormPage } from './FeedbackFormPage';
import { feedbackQuestions } from './FeedbackFormPage.content';
import { ReferencePage } from './ReferencePage';

let network: ReturnType<typeof fakeNetwork>;
let current: unknown;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  // Passed as a function so that the fake reads `current` when asked, not the value it had during
  // setup.
  network = fakeNetwork(() => current);
  await BaseClass.setReportID('TLV5K29Q');
});

// Removes the spies, such as the one on `showProgress`, so that none carries over into the next
// test.
afterEach(() => jest.restoreAllMocks());

/** The phone's network as NetInfo reports it: the state asked for, then a change to every listener. */
function networkIs(connected: boolean) {
  const state = { type: connected ? 'wifi' : 'none', isConnected: connected, isInternetReachable: connected };
  // The new state is in place before the listeners run, so one that asks for the network again
  // gets the same answer it was just told.
  current = state;
  (NetInfo.fetch as jest.Mock).mockResolvedValue(state);
  act(() => network.handlers.forEach((handler) => handler(state as never)));
}

const alerts = () => dialogs.snapshot().alerts.map((a) => a.message);
const header = { name: 'Aarav Sharma', parent: 'Meera Sharma', date: '12 Jan 2026', address: 'Pune Centre' };

/**
 * The screens take props for different routes; this common type lets them share one table.
 */
type AnyScreen = ComponentType<ScreenProps<never>>;
/**
 * Each row holds the name in the test title, the screen, its endpoint, the result to answer with,
 * and a text that appears only once that result has been drawn.
 */
const screens: [string, AnyScreen, string, object, string][] = [
  [
    'feedback form',
    FeedbackFormPage as AnyScreen,
    'feedback_data/',
    { feedback_data: { ...header, is_feedback: 0 } },
    'Meera Sharma',
  ],
  [
    'references',
    ReferencePage as AnyScreen,
    'get_reference_data/',
    { reference_data: [{ name: 'Ravi Kumar', mobile: '9876543210' }] },
    'Ravi Kumar',
  ],
  [
    'counsellor note',
    CounsellingNotePage as AnyScreen,
    'counselling/',
    { counselling_data: { comment: 'Keep reading.' } },
    'Keep reading.',
  ],
  [
    'announcements',
    AnnouncementPage as AnyScreen,
    'announcement/',
    { announcement_data: [{ title: 'Parent workshop', description: 'Saturday', image: '' }] },
    'Parent workshop',
  ],
];

describe.each(screens)('the %s opened offline', (_name, Screen, endpoint, result, shown) => {
  it('tells it once, then loads once by itself when the network returns, with no progress dialog', async () => {
    const server = fakeServer({ [endpoint]: { status_code: 200, result } });
    networkIs(false);
    renderScreen(Screen);
    await waitFor(() => expect(alerts()).toEqual(['No Internet Connection']));
    // The screen starts listening for the network once it has drawn its failed load.
    await act(async () => undefined);
    // Offline, the screen does not even try: no request reaches the server.
    expect(server.sent).toEqual([]);

    // Spied on only from here, so just the automatic load is watched and not the one made on
    // opening.
    const progress = jest.spyOn(dialogs, 'showProgress');
    networkIs(true);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(server.to(endpoint)).toHaveLength(1);
    expect(progress).not.toHaveBeenCalled();

    // Loaded: later returns of the network leave the screen as it is.
    networkIs(false);
    // A second full cycle of losing and regaining the network; the request count below has to stay
    // at one.
    networkIs(true);
    await act(async () => undefined);
    expect(server.sent).toHaveLength(1);
    expect(alerts()).toEqual(['No Internet Connection']);
  });
});

describe('a load again that still cannot reach the server', () => {
  it('tells nothing and waits for the next return of the network', async () => {
    // The network comes back but the server stays out of reach, so the automatic load fails in its
    // turn.
    const server = fakeServer({ 'counselling/': 'network error' });
    networkIs(false);
    renderScreen(CounsellingNotePage as AnyScreen);
    await waitFor(() => expect(alerts()).toEqual(['No Internet Connection']));
    await act(async () => undefined);
    networkIs(true);
    // Proves that the retry was really made; otherwise the missing second alert would mean
    // nothing.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    await act(async () => undefined);
    expect(alerts()).toEqual(['No Internet Connection']);

    // From here on the server answers. Going offline and online again gives the screen the new
    // return of the network it is waiting for.
    server.answers['counselling/'] = { status_code: 200, result: { counselling_data: { comment: 'Keep reading.' } } };
    networkIs(false);
    networkIs(true);
    expect(await screen.findByText('Keep reading.')).toBeTruthy();
  });
});

describe('feedback details that arrive late', () => {
  const keys = feedbackQuestions.map((q) => q.key);
  // Reads the ratings off the screen: for each question the option from 1 to 5 that is checked, or
  // 0 if none is.
  const marked = () =>
    keys.map(
      (key) => [1, 2, 3, 4, 5].find((v) => screen.getByTestId(`${key}-${v}`).props.accessibilityState?.checked) ?? 0,
    );

  // The expected ratings follow the order of the questions. The first and last, 2 and 4, are the
  // ones pressed offline and must survive the load. The five between them come out as 5 when there
  // is no feedback yet, and as the stored 3 when there is.
  it.each([
    ['no feedback yet', { feedback_data: { ...header, is_feedback: 0 } }, [2, 5, 5, 5, 5, 5, 4]],
    [
      'earlier feedback',
      {
        feedback_data: { ...header, is_feedback: 1 },
        feedback_rating: Object.fromEntries(keys.map((k) => [k, 3])),
      },
      [2, 3, 3, 3, 3, 3, 4],
    ],
  ])('keep the ratings the parent chose offline and fill the others (%s)', async (_case, result, ratings) => {
    fakeServer({ 'feedback_data/': { status_code: 200, result } });
    networkIs(false);
    renderScreen(FeedbackFormPage as AnyScreen);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // Pressed while the details are still missing, so the later load finds two ratings already
    // chosen.
    fireEvent.press(screen.getByTestId('report_content-2'));
    fireEvent.press(screen.getByTestId('counselling_overall-4'));
    networkIs(true);
    await screen.findByText('Meera Sharma');
    expect(marked()).toEqual(ratings);
  });
});
