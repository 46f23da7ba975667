/*
 * Renders the Holland chapter with made-up score lists and checks which record lands on which
 * type, how values are rounded, what a tap changes and what is left when the scores are unusable.
 * Values are read from each button's accessibility value, so a test names the type and gets the
 * number tied to it. Headings are read as plain text, which shows the type currently described.
 * The tests depend on the order of the list, since the page picks records by position and not by
 * their names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import { CustomerData } from '@/model/CustomerData';
import { HollandCodeData } from '@/model/HollandCodeData';
import type { ReportBundle } from '@/model/ReportBundle';

import { HollandCodePage } from './HollandCodePage';

const customer = CustomerData.fromJson({ receipt_no: 'TLV5K29Q', report_type_id: 5 });
const scores = (values: (number | null)[]) => values.map((v, i) => new HollandCodeData(`type ${i}`, v));

function open(bundle: ReportBundle) {
  render(<HollandCodePage bundle={bundle} customer={customer} />);
}

/**
 * Gives undefined when the button carries no value; the button itself must exist, or getByRole
 * throws.
 */
const valueBeside = (title: string) => screen.getByRole('button', { name: title }).props.accessibilityValue?.text;

/**
 * Listed in the order of the page's targets, so the expected arrays below read type by type.
 */
const types = [
  'Realistic (Do-er)',
  'Investigative (Thinker)',
  'Artistic (Creator)',
  'Social (Helper)',
  'Enterprising (Persuader)',
  'Conventional (Organizer)',
];

it('draws each record beside its fixed type', () => {
  open({ holland_code: scores([10, 11, 12, 13, 14, 15]) });
  // Realistic shows 13.00 because its record is at index 3 of the list; Investigative reads index
  // 5, Artistic 2, Social 4, Enterprising 1 and Conventional 0.
  expect(types.map(valueBeside)).toEqual(['13.00', '15.00', '12.00', '14.00', '11.00', '10.00']);
  for (const v of ['10.00', '11.00', '12.00', '13.00', '14.00', '15.00']) {
    // The drawn numbers are hidden from accessibility, so the query has to ask for hidden elements
    // to find them.
    expect(screen.getByText(v, { includeHiddenElements: true })).toBeTruthy();
  }
});

it('swapping two records swaps where they are drawn, not the descriptions', () => {
  open({ holland_code: scores([10, 11, 12, 15, 14, 13]) });
  expect(valueBeside('Realistic (Do-er)')).toBe('15.00');
  expect(valueBeside('Investigative (Thinker)')).toBe('13.00');
  expect(screen.getByText('Realistic (Do-er)')).toBeTruthy();
});

it.each([
  [7, '7.00'],
  [99.999, '100.00'],
  [9.999, '10.00'],
  [23.456, '23.46'],
  [10.004, '10.00'],
  [10.006, '10.01'],
  [0, '0.00'],
])('a value of %s is shown as %s', (value, text) => {
  open({ holland_code: scores([value, 1, 1, 1, 1, 1]) });
  // The tested value is record 0, which is the one Conventional shows. The 0 case makes sure that
  // a zero score still counts as a value.
  expect(valueBeside('Conventional (Organizer)')).toBe(text);
});

it('opens on Realistic and describes the type last tapped', () => {
  open({ holland_code: scores([1, 2, 3, 4, 5, 6]) });
  expect(screen.getByText('Realistic (Do-er)')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Social (Helper)' }));
  expect(screen.getByText('Social (Helper)')).toBeTruthy();
  // The buttons carry their titles as labels, not as text, so the old title disappears once the
  // heading changes.
  expect(screen.queryByText('Realistic (Do-er)')).toBeNull();
  expect(screen.getByText('Key Skills')).toBeTruthy();
  expect(screen.getByText('Work environment')).toBeTruthy();
});

it.each<[string, ReportBundle]>([
  ['no list', {}],
  ['five records', { holland_code: scores([1, 2, 3, 4, 5]) }],
  ['a null value', { holland_code: scores([1, 2, 3, 4, 5, null]) }],
])('%s shows the heading and the not-available line', (_case, bundle) => {
  open(bundle);
  expect(screen.getByText("Holland's Code Analysis for Personality and Working Style")).toBeTruthy();
  expect(screen.getByText(notAvailableText)).toBeTruthy();
  // One null rejects the whole list, so even the five good values must not be drawn.
  expect(screen.queryByText(/\d\.\d\d|NaN|undefined/, { includeHiddenElements: true })).toBeNull();
});
