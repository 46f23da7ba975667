/*
 * Renders the personality page with small hand-made bundles and checks the tile figures, the
 * description below them and the fallback for incomplete reports. The logger is mocked, so a tap
 * can be followed both through the text on screen and through the logged animal name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import { BiometricPersonalityData } from '@/model/BiometricPersonalityData';
import { CustomerData } from '@/model/CustomerData';
import type { ReportBundle } from '@/model/ReportBundle';
import { log } from '@/platform/log';

import { BiometricPersonalityPage } from './BiometricPersonalityPage';

// Jest hoists this call above the imports, so the page receives the mocked log too.
jest.mock('@/platform/log', () => ({ log: jest.fn() }));

const customer = CustomerData.fromJson({ receipt_no: 'TLV5K29Q', report_type_id: 5 });
/** Type texts are misleading on purpose: tiles follow record positions only. */
const types = (percentages: (number | null)[]) =>
  percentages.map(
    (p, i) => new BiometricPersonalityData(['Dominant', 'Influential', 'Steady', 'Compliant'][i] ?? null, p),
  );

function open(bundle: ReportBundle) {
  render(<BiometricPersonalityPage bundle={bundle} customer={customer} />);
}

/**
 * With records 1, 2, 3, 4 the tiles show 4, 3, 1, 2: Dominant reads position 3, Influential 2,
 * Steady 0 and Compliant 1.
 */
const tiles = [
  ['Dominant (Decision Seeker)', '4.00%'],
  ['Influential (Decision Seeker)', '3.00%'],
  ['Steady (Decision Seeker)', '1.00%'],
  ['Compliant (Detail Seeker)', '2.00%'],
] as const;

it.each(tiles)('the %s tile shows %s from its fixed record', (title, text) => {
  open({ biometric_personality: types([1, 2, 3, 4]) });
  // The tile's name starts with the figure it shows.
  expect(screen.getByRole('button', { name: `${text}, ${title}` })).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
});

// The other three records hold 50 so that no tile repeats the tested text; getByText throws on
// more than one match.
it.each([
  [0, '0.00%'],
  [31.5, '31.50%'],
  [12.344, '12.34%'],
  [12.346, '12.35%'],
  [10.004, '10.00%'],
  [10.006, '10.01%'],
  [9.999, '10.00%'],
])('a percentage of %s is shown as %s', (value, text) => {
  open({ biometric_personality: types([value, 50, 50, 50]) });
  expect(screen.getByText(text)).toBeTruthy();
});

// Only the selected type's title is rendered as text. The other titles exist just in the
// accessibility labels, which getByText does not search.
it('opens on Dominant and describes the tile last tapped', () => {
  open({ biometric_personality: types([1, 2, 3, 4]) });
  expect(screen.getByText('Dominant (Decision Seeker)')).toBeTruthy();
  expect(
    screen.getByText('D for Dominant, I for Influential, S for Steady and C for Compliant (DISC for short).'),
  ).toBeTruthy();
  // Anchored at the end because the name begins with the figure, here "2.00%, ".
  fireEvent.press(screen.getByRole('button', { name: /Compliant \(Detail Seeker\)$/ }));
  expect(screen.getByText('Compliant (Detail Seeker)')).toBeTruthy();
  expect(screen.queryByText('Dominant (Decision Seeker)')).toBeNull();
  expect(log).toHaveBeenLastCalledWith('===== Owl =====');
  fireEvent.press(screen.getByRole('button', { name: /Steady \(Decision Seeker\)$/ }));
  expect(screen.getByText('Steady (Decision Seeker)')).toBeTruthy();
  expect(log).toHaveBeenLastCalledWith('===== Pigeon =====');
});

// One null percentage among four has the same effect as a missing list: the three good figures
// disappear as well.
it.each<[string, ReportBundle]>([
  ['no list', {}],
  ['three records', { biometric_personality: types([1, 2, 3]) }],
  ['a null percentage', { biometric_personality: types([1, null, 3, 4]) }],
])('%s shows the heading and the not-available line', (_case, bundle) => {
  open(bundle);
  expect(screen.getByText('Your Biometric Personality')).toBeTruthy();
  expect(screen.getByText(notAvailableText)).toBeTruthy();
  expect(screen.queryByText(/%|NaN|undefined/)).toBeNull();
});
