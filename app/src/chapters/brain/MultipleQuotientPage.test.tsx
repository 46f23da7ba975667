/*
 * Renders the quotient page with made-up records and checks the sums on the tiles, the switch of
 * description on a tap, and the fallback when the records are incomplete. The tiles are found by
 * their radio role and the label their name starts with, so both belong to what the page must
 * keep.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import { CustomerData } from '@/model/CustomerData';
import { MQDCData } from '@/model/MQDCData';

import { MultipleQuotientPage } from './MultipleQuotientPage';

/**
 * Needed for the props; the page itself takes just the bundle from them.
 */
const customer = CustomerData.fromJson({});
const list = (percentages: (number | null)[]) => percentages.map((p, i) => new MQDCData(`type ${i}`, 10, 100, p, i));
/**
 * Consecutive percentages give each quotient a different sum, so a swapped pair of positions shows
 * up as a wrong figure.
 */
const full = list([10, 11, 12, 13, 14, 15, 16, 17]);

describe('MultipleQuotientPage', () => {
  it('shows the four quotient tiles with their sums', () => {
    render(<MultipleQuotientPage bundle={{ mqdc_data: full }} customer={customer} />);
    // Looking inside the tile ties the sum to its label. EQ adds positions 6 and 7, 16 + 17 = 33;
    // IQ 11 + 10 = 21; AQ 13 + 15 = 28; CQ 12 + 14 = 26.
    expect(within(screen.getByRole('radio', { name: /^EQ/ })).getByText('33.00%')).toBeTruthy();
    expect(within(screen.getByRole('radio', { name: /^IQ/ })).getByText('21.00%')).toBeTruthy();
    expect(within(screen.getByRole('radio', { name: /^AQ/ })).getByText('28.00%')).toBeTruthy();
    expect(within(screen.getByRole('radio', { name: /^CQ/ })).getByText('26.00%')).toBeTruthy();
  });

  it('opens on EQ and describes the quotient last tapped', () => {
    render(<MultipleQuotientPage bundle={{ mqdc_data: full }} customer={customer} />);
    expect(screen.getByText('Emotional Quotient')).toBeTruthy();
    expect(screen.getByText('Socially poised')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: /^CQ/ }));
    expect(screen.getByText('Creativity Quotient')).toBeTruthy();
    expect(screen.getByText('Out of the box thinking')).toBeTruthy();
    // A string matches a whole text, so this looks for the title and not for the paragraph that
    // begins with the same words.
    expect(screen.queryByText('Emotional Quotient')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: /^IQ/ }));
    expect(screen.getByText('Ability to apply logic, language & grammar.')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: /^EQ/ }));
    expect(screen.getByText('Emotional Quotient')).toBeTruthy();
    expect(screen.queryByText('Ability to manage')).toBeNull();
  });

  // The null sits at position 7, which feeds EQ alone, yet the whole set of tiles gives way to the
  // notice.
  it.each([
    ['no list', undefined],
    ['fewer than eight records', full.slice(0, 7)],
    ['a missing percentage', list([10, 11, 12, 13, 14, 15, 16, null])],
  ])('with %s keeps the heading and says the report is not available', (_case, records) => {
    render(<MultipleQuotientPage bundle={{ mqdc_data: records }} customer={customer} />);
    expect(screen.getByText('Multiple Quotient Distribution Chart')).toBeTruthy();
    expect(screen.getByText(notAvailableText)).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
