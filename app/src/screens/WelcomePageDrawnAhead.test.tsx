/*
 * Checks the dashboard in the state where it is rendered but not yet shown: it must stay silent
 * until opened, then make its calls once. `drawAhead` renders it with an unfocused navigation, and
 * a test opens it through `screenOpening.announce` or by replaying the focus event. `fetchMock` is
 * rebuilt before each test, so the calls that `called` lists belong to that test alone.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BaseClass } from '@/api/BaseClass';
import { URL } from '@/api/constant';
import { dialogs } from '@/ui/dialogs';
import type { ScreenProps } from '@/ui/routes';
import { screenOpening } from '@/ui/screenOpening';
import { reportData } from '@test/fixtures/reportData';
import { jsonResponse } from '@test/replyWith';
import { signedInReport } from '@test/signedInReport';

import { WelcomePage } from './WelcomePage';

jest.mock('@/report/useReportDownload', () => ({ useReportDownload: () => () => undefined }));

const ok = (result: unknown) => jsonResponse({ status_code: 200, message: '', result });

let fetchMock: jest.Mock;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  await BaseClass.setReportID('TLV5TEST');
  // Two announcements make the label `Announcements, 2`, which can appear only after the screen
  // has asked the server.
  fetchMock = jest.fn(async (url: string) =>
    url.startsWith(URL.announcement)
      ? ok({ announcement_data: [{ title: 'News' }, { title: 'More' }] })
      : url.startsWith(URL.helpRequests)
        ? ok({ help_requests: [] })
        : ok(reportData),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
});

/** The dashboard as the profile draws it ahead: in the stack, not yet shown. */
function drawAhead() {
  signedInReport(5);
  const listeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Tells the screen that it is not the one being shown, so rendering alone does not count as
    // opening.
    isFocused: () => false,
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.push(listener);
      // Unsubscribing really removes the listener here, so a focus after the opening reaches only
      // those still registered.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
    // Runs over a copy because a listener may unsubscribe while it is called; removing it from the
    // list being walked would skip the next one.
    focus: () => [...listeners].forEach((listener) => listener()),
  };
  const props = {
    navigation,
    route: { key: 'w', name: 'WelcomePage', params: undefined },
  } as unknown as ScreenProps<'WelcomePage'>;
  const view = render(<WelcomePage {...props} />);
  // `rerender` is added to the same object the screen was given, so a test can later swap the
  // props of that very render.
  return Object.assign(navigation, { rerender: view.rerender });
}

/**
 * Cuts the report id off the end so the URLs compare directly with the endpoint constants, and
 * sorts them because their order does not matter.
 */
const called = () => fetchMock.mock.calls.map(([url]: [string]) => url.replace(/TLV5TEST$/, '')).sort();

describe('the dashboard drawn ahead of its opening', () => {
  it('asks the server nothing and shows no progress while it is out of sight', async () => {
    drawAhead();
    // Leaves 50 ms for a stray request, inside `act` so that state updates made meanwhile are
    // applied before the checks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(dialogs.snapshot().progress).toBe(0);
  });

  it.each([
    ['the tap that opens it', () => screenOpening.announce('WelcomePage')],
    ['its first showing, opened some other way', (navigation: { focus: () => void }) => navigation.focus()],
  ])('makes its calls once from %s, and a later return makes no more', async (_case, open) => {
    const navigation = drawAhead();
    act(() => open(navigation));
    expect(await screen.findByRole('button', { name: 'Announcements, 2' })).toBeTruthy();
    // One call to each endpoint. In the focus case this also shows that the opening focus does not
    // add a second help count to the first.
    await waitFor(() => expect(called()).toEqual([URL.announcement, URL.getReportData, URL.helpRequests].sort()));
    // Back from a form: only the help answers are counted again.
    act(() => navigation.focus());
    // Three calls from the opening and one from the return make 4, and the next check shows that
    // the extra one is for help.
    await waitFor(() => expect(called()).toHaveLength(4));
    expect(called().filter((url) => url === URL.helpRequests)).toHaveLength(2);
  });

  it('uses the navigation the stack hands it on opening, not the one it was drawn ahead with', async () => {
    const ahead = drawAhead();
    // Opened, the screen gets a navigation of its own in place of the stack's.
    const own = { ...ahead, navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
    // Opening is announced while the screen still holds the old navigation, and the new one
    // arrives with the rerender, so the handlers have to pick up a change made after they were
    // created.
    act(() => screenOpening.announce('WelcomePage'));
    ahead.rerender(
      <WelcomePage
        {...({
          navigation: own,
          route: { key: 'w', name: 'WelcomePage', params: undefined },
        } as unknown as ScreenProps<'WelcomePage'>)}
      />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Feedback' }));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(own.navigate).toHaveBeenCalledWith('FeedbackFormPage');
    expect(own.goBack).toHaveBeenCalledTimes(1);
    // Both navigations have mocks of their own for these two methods, so a handler that still held
    // the old one would be caught here.
    expect(ahead.navigate).not.toHaveBeenCalled();
    expect(ahead.goBack).not.toHaveBeenCalled();
  });
});
