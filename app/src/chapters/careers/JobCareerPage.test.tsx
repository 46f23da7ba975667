/*
 * Renders the careers page with made-up ratings and checks three things: a card opens and closes
 * with its details, the ratings are written to the console, and an absent or short list gives the
 * notice instead of cards. The console is replaced by a silent spy before each test and restored
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import type { CustomerData } from '@/model/CustomerData';
import { JobCareerData } from '@/model/JobCareerData';
import type { ReportBundle } from '@/model/ReportBundle';

import { JobCareerPage } from './JobCareerPage';

// The check-mark icons' font counts as loaded, so no state update lands after a test ends.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Index 8 is Artistry & Design. It alone gets 4 and the others get 1, so the label '4 of 5 stars'
 * can only come from that card.
 */
const ratings = (n: number) => Array.from({ length: n }, (_, p) => new JobCareerData('Career', p === 8 ? 4 : 1));
const customer = {} as CustomerData;

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('opens and closes a career card with its intelligences and stars', () => {
  render(<JobCareerPage bundle={{ job_career: ratings(43) }} customer={customer} />);
  expect(screen.getByText('Job/Career Developement')).toBeTruthy();
  // This is the last career, index 42, well past the first batch of 16 cards, so finding it shows
  // that the rest have been drawn too.
  expect(screen.getByText('Business Analyst')).toBeTruthy();
  // No other career lists 'Musical', so its absence proves this card starts closed.
  expect(screen.queryByText('Musical')).toBeNull();

  fireEvent.press(screen.getByText('Artistry & Design'));
  expect(screen.getByText('Musical')).toBeTruthy();
  expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
  fireEvent.press(screen.getByText('Artistry & Design'));
  expect(screen.queryByText('Musical')).toBeNull();
  expect(screen.queryByLabelText('4 of 5 stars')).toBeNull();
});

it("writes each record's position and rating to the diagnostic console, past the 43rd too", () => {
  // The 44th record, index 43, has no career and so no card, yet it must still be logged.
  render(<JobCareerPage bundle={{ job_career: ratings(44) }} customer={customer} />);
  expect(logged).toHaveBeenCalledWith('8=4');
  expect(logged).toHaveBeenCalledWith('43=1');
});

it.each<[string, ReportBundle]>([
  ['no career list', {}],
  ['42 ratings', { job_career: ratings(42) }],
])('with %s it shows the heading and a notice', (_, bundle) => {
  render(<JobCareerPage bundle={bundle} customer={customer} />);
  expect(screen.getByText('Job/Career Developement')).toBeTruthy();
  expect(screen.getByText(notAvailableText)).toBeTruthy();
  expect(screen.queryByText('Information Technology')).toBeNull();
});
