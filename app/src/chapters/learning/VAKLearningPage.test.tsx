/*
 * Tests the VAK chapter through its rendered output: which records feed the three targets, how the
 * figures are rounded, which style is described after a tap, and what remains when the data is
 * incomplete. The helpers build a record list from bare percentages, render the page, and read a
 * figure back from a target's accessibility label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import { CustomerData } from '@/model/CustomerData';
import { RCCountData } from '@/model/RCCountData';
import type { ReportBundle } from '@/model/ReportBundle';

import { VAKLearningPage } from './VAKLearningPage';

const customer = CustomerData.fromJson({ receipt_no: 'TLV5K29Q', report_type_id: 5 });
/**
 * The index in this list is the record's position, so the third number ends up on Visual.
 */
const groups = (percentages: (number | null)[]) =>
  percentages.map((p, i) => new RCCountData(`group ${i}`, 10, 12, 110, p));

function open(bundle: ReportBundle) {
  render(<VAKLearningPage bundle={bundle} customer={customer} />);
}

/** The figure a target's name starts with, as a voice command would say it. */
const valueOf = (style: string) =>
  String(screen.getByRole('button', { name: new RegExp(`, ${style}$`) }).props.accessibilityLabel).split(', ')[0];

// 91 and 92 fill the first two positions and must not appear. The other three are checked both in
// the label and as drawn text; 12.345678 becomes 12.35.
it('writes the third, fourth and fifth records on Visual, Auditory and Kinesthetic', () => {
  open({ rc_count_data: groups([91, 92, 33.3, 12.345678, 40]) });
  expect(valueOf('Visual')).toBe('33.30');
  expect(valueOf('Auditory')).toBe('12.35');
  expect(valueOf('Kinesthetic')).toBe('40.00');
  for (const text of ['33.30', '12.35', '40.00']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('91.00')).toBeNull();
  expect(screen.queryByText('92.00')).toBeNull();
});

// Covers rounding down, rounding up, a carry into the next digit (9.999 becomes 10.00), and zero,
// which must be drawn as a figure and not taken for a missing value.
it.each([
  [10.004, '10.00'],
  [10.006, '10.01'],
  [9.999, '10.00'],
  [0, '0.00'],
  [7, '7.00'],
])('a percentage of %s is shown as %s', (value, text) => {
  // The fillers 3 and 4 are drawn as well, so they must differ from every expected text; getByText
  // fails on two matches.
  open({ rc_count_data: groups([1, 2, value, 3, 4]) });
  expect(screen.getByText(text)).toBeTruthy();
});

// The exact match finds the heading, as a target shows its figure while the style name is only in
// its label.
it('opens on Visual and describes the style last tapped', () => {
  open({ rc_count_data: groups([1, 2, 3, 4, 5]) });
  expect(screen.getByText('Visual', { exact: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /Kinesthetic$/ }));
  expect(screen.getByText('Kinesthetic', { exact: true })).toBeTruthy();
  expect(screen.queryByText('Visual', { exact: true })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /Auditory$/ }));
  expect(screen.getByText('Auditory', { exact: true })).toBeTruthy();
  // The Kinesthetic figure is still there with Auditory selected: a tap changes the description,
  // not the figures.
  expect(screen.getByText('5.00')).toBeTruthy();
});

// The page needs five records, so four count as no data. A single null among the last three hides
// all three figures.
it.each<[string, ReportBundle]>([
  ['no list', {}],
  ['four records', { rc_count_data: groups([1, 2, 3, 4]) }],
  ['a null percentage among the shown ones', { rc_count_data: groups([1, 2, 3, null, 5]) }],
])('%s shows the heading and the not-available line, and taps still describe', (_case, bundle) => {
  open(bundle);
  expect(screen.getByText('VAK Learning Style')).toBeTruthy();
  expect(screen.getByText(notAvailableText)).toBeTruthy();
  expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
  // Without figures the label is just the style name, which this pattern still matches.
  fireEvent.press(screen.getByRole('button', { name: /Auditory$/ }));
  expect(screen.getByText('Auditory', { exact: true })).toBeTruthy();
});

// The counterpart of the null case above: nulls in positions 0 and 1 leave the page complete.
it('needs no value from the first two records', () => {
  open({ rc_count_data: groups([null, null, 3, 4, 5]) });
  expect(screen.queryByText(notAvailableText)).toBeNull();
  expect(screen.getByText('3.00')).toBeTruthy();
});
