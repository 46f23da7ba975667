/*
 * Renders the detail page for one entry of a prepared report and checks its figures, fixed texts,
 * tab title and back button. The report reaches the page through signedInReport and not through
 * props, which is why the helper sets it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import { MQDCData } from '@/model/MQDCData';
import type { ReportBundle } from '@/model/ReportBundle';
import type { ScreenProps } from '@/ui/routes';
import { signedInReport } from '@test/signedInReport';

import { EightMultipleDetailPage } from './EightMultipleDetailPage';

// The check-mark icons' font counts as loaded, so no state update lands after a test ends.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function renderDetail(entry: number, bundle: ReportBundle) {
  signedInReport(5, bundle);
  // Holds just the two navigation calls the page makes; the cast below lets this partial object
  // stand for the full screen props.
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  render(
    <EightMultipleDetailPage
      {...({
        navigation,
        route: { key: 'd', name: 'EightMultipleDetailPage', params: { entry } },
      } as unknown as ScreenProps<'EightMultipleDetailPage'>)}
    />,
  );
  // Returned so that a test can check the calls made on it.
  return navigation;
}

/**
 * Record 0 has rank 1 and a share of 14.5, the others 9.999, so the figures of entry 7 can be told
 * from those of its neighbours.
 */
const full: ReportBundle = {
  mqdc_data: Array.from({ length: 8 }, (_, i) => new MQDCData(`t${i}`, 1, 8, i === 0 ? 14.5 : 9.999, i + 1)),
};

it('shows the intelligence with its rank and share, key skills and techniques; the arrow goes back', () => {
  // Entries run opposite to the records: entry 7 reads record 7 - 7 = 0.
  const navigation = renderDetail(7, full);
  expect(screen.getByText('Verbal/Linguistic Intelligence')).toBeTruthy();
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Verbal/Linguistic Intelligence' });
  expect(screen.getByText('Rank - 1 (14.50%)')).toBeTruthy();
  expect(screen.getByText('14.50%')).toBeTruthy();
  // The subtitle is drawn beside the rank and again on the coloured panel, hence two matches.
  expect(screen.getAllByText('Linguistic\nIntelligence')).toHaveLength(2);
  expect(screen.getByText('Key Skills')).toBeTruthy();
  expect(screen.getByText('Techniques to develope Intelligence')).toBeTruthy();
  expect(screen.getByText('Practise public speaking.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalled();
});

// Seven records count as no figures at all, even though the missing eighth is the very one entry 0
// would read.
it.each([
  ['no quotient list', {}],
  ['a short list', { mqdc_data: full.mqdc_data?.slice(0, 7) }],
])('with %s it says the figures are not available but keeps the fixed texts', (_, bundle: ReportBundle) => {
  renderDetail(0, bundle);
  expect(screen.getByText('Intrapersonal Intelligence')).toBeTruthy();
  expect(screen.getByText(notAvailableText)).toBeTruthy();
  expect(screen.queryByText(/Rank -/)).toBeNull();
  expect(screen.getByText('Practise meditation.')).toBeTruthy();
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
});
