import { render, screen, waitFor } from '@testing-library/react-native';

import MyApp from '@/main';
import { Preferences } from '@/platform/Preferences';
import { reportStore } from '@/report/reportStore';
import { dialogs } from '@/ui/dialogs';

import { fakeServer } from './fakeServer';
import { customerJson } from './fixtures/customers';
import { reportDataJson } from './fixtures/reportData';

// Jest runs without dynamic import: the later screens load as a plain module.
jest.mock('@/navigation/loadScreensAfterSignIn', () => ({
  loadScreensAfterSignIn: async () => require('@/navigation/screensAfterSignIn').screensAfterSignIn,
  preloadScreensAfterSignIn: () => () => undefined,
}));

/** Each path, what its screen shows (a text or an accessible name) and the calls it makes on opening. */
export const deepLinkTable: [string, string, string[]][] = [
  // The pager lays its pages out once measured, which a test renderer never does: its place tells.
  ['report/brain-configuration', 'Chapter 4 of 15', ['report_data/TLV5TEST']],
  ['lobes/3', 'Parietal Lobes', ['report_data/TLV5TEST']],
  ['intelligences/2', 'Interpersonal Intelligence', ['report_data/TLV5TEST']],
  ['feedback', 'Report & Counselling Feedback Form', ['feedback_data/TLV5TEST']],
];

export async function startSignedOut() {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  reportStore.setCustomer(null);
  await Preferences.remove('accessToken');
  await Preferences.remove('customerData');
}

export async function startSignedIn() {
  await startSignedOut();
  const record = customerJson(5);
  await Preferences.setString('accessToken', record.receipt_no);
  await Preferences.setString('customerData', JSON.stringify(record));
  await Preferences.setString('reportID', record.receipt_no);
}

export function serveReport() {
  return fakeServer({
    'report_data/': { status_code: 200, result: JSON.parse(reportDataJson) },
    'feedback_data/': { status_code: 200, result: { feedback_data: { is_feedback: 0 } } },
  });
}

/**
 * On Android and iOS: a path opened from outside the app opens its screen with its data. `openAt`
 * makes the platform hand the app that link at start.
 */
export function deepLinkCases(openAt: (path: string) => void) {
  // Every screen past the profile loads here, before the cases: in a fresh checkout on a busy
  // machine, transforming them took the first case past its wait.
  beforeAll(() => {
    require('@/navigation/screensAfterSignIn');
  }, 120_000);

  it.each(deepLinkTable)('%s opens its screen with its data', async (path, text, calls) => {
    await startSignedIn();
    const server = serveReport();
    openAt(path);
    render(<MyApp />);
    const shown = () => [...screen.queryAllByText(text), ...screen.queryAllByLabelText(text)];
    await waitFor(() => expect(shown().length).toBeGreaterThan(0), { timeout: 15_000 });
    await waitFor(() => expect(dialogs.snapshot().progress).toBe(0));
    expect(server.sent.map((r) => r.path)).toEqual(calls);
  });

  it('a signed-in path opened with nobody signed in shows sign-in and asks the server nothing', async () => {
    await startSignedOut();
    const server = fakeServer({});
    openAt('report/brain-configuration');
    render(<MyApp />);
    expect(await screen.findByText('SIGN IN')).toBeTruthy();
    expect(screen.queryByLabelText('Chapter 4 of 15')).toBeNull();
    expect(server.sent).toEqual([]);
  });
}
