/*
 * Renders the whole page with ratings for three of the four streams and works through the tabs as
 * a reader would. It checks that cards open independently, that each tab shows its own subjects
 * and overall stars, and that a stream without ratings shows the notice. Fake timers drive the tab
 * view, so each test lets pending timers run before it looks at a tab's content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import { CommerceData } from '@/model/CommerceData';
import type { CustomerData } from '@/model/CustomerData';
import { HumanitiesData } from '@/model/HumanitiesData';
import { MedicalData } from '@/model/MedicalData';
import type { ReportBundle } from '@/model/ReportBundle';

import { StreamSelectionPage } from './StreamSelectionPage';

// The check-mark icons' font counts as loaded, so no state update lands after a test ends.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The last number of each list is the overall rating: 2, 0 and 1. They differ so that a star label
 * identifies its tab. Non-medical ratings are left out on purpose, for the notice test.
 */
const bundle: ReportBundle = {
  humanities: [3, 1, 1, 1, 1, 1, 1, 2].map((r) => new HumanitiesData('Humanities', r)),
  commerce: [4, 4, 4, 4, 4, 0].map((r) => new CommerceData('Commerce', r)),
  medical: [5, 5, 5, 5, 1].map((r) => new MedicalData('Medical', r)),
};

function renderPage() {
  // Must come before the render, so that the timers the tab view starts are fake ones the test can
  // run.
  jest.useFakeTimers();
  render(<StreamSelectionPage bundle={bundle} customer={{} as CustomerData} />);
  // The tab view renders the other tabs a moment after the first.
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Each test switches to fake timers through renderPage, so real ones are put back here along with
// the console.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens and closes subject cards independently, each with its intelligences and stars', () => {
  renderPage();
  expect(screen.getByText('Stream Selection')).toBeTruthy();
  expect(screen.queryByText('Naturalistic intelligence')).toBeNull();
  expect(screen.queryByLabelText('3 of 5 stars')).toBeNull();

  fireEvent.press(screen.getByText('History'));
  expect(screen.getByText('Naturalistic intelligence')).toBeTruthy();
  fireEvent.press(screen.getByText('English'));
  expect(screen.getByText('Intrapersonal intelligence')).toBeTruthy();
  // 3 is the rating of English alone, so this label proves the stars belong to the card just
  // opened.
  expect(screen.getByLabelText('3 of 5 stars')).toBeTruthy();
  expect(screen.getByText('Naturalistic intelligence')).toBeTruthy();

  fireEvent.press(screen.getByText('History'));
  expect(screen.queryByText('Naturalistic intelligence')).toBeNull();
  // Closing History must leave English open, since each card holds its own state.
  expect(screen.getByText('Intrapersonal intelligence')).toBeTruthy();
  expect(screen.getByText('Overall Rating :')).toBeTruthy();
  expect(screen.getByLabelText('2 of 5 stars')).toBeTruthy();
});

it.each([
  ['Commerce', 'Accountancy', '0 of 5 stars'],
  ['Medical', 'Biology', '1 of 5 stars'],
])('the %s tab shows its own subjects and overall rating', (tab, subject, overall) => {
  renderPage();
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  // The press changes the tab through timers, so they run inside act before the new content is
  // queried.
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText(subject)).toBeTruthy();
  expect(screen.getByLabelText(overall)).toBeTruthy();
});

it('shows a notice in a tab whose stream the report lacks', () => {
  renderPage();
  fireEvent.press(screen.getByRole('tab', { name: 'Non Medical' }));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText(notAvailableText)).toBeTruthy();
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
});
