/*
 * Checks the verdict, the two sums and the missing-data notice of the brain configuration page.
 * Reports are built from bare percentages: `fingers` wraps them as records, `hands` places one
 * total on each thumb, and `showVerdict` renders the page and returns the verdict headings it
 * finds. The first five records count as the left hand and the last five as the right. The hands
 * map crosswise to the hemispheres, so a stronger left hand is expected to give the right-brain
 * verdict.
 */
import { render, screen, within } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import type { ReportBundle } from '@/model/ReportBundle';
import { TFRCData } from '@/model/TFRCData';
import { customerOfType } from '@test/fixtures/customers';

import { BrainConfigurationPage } from './BrainConfigurationPage';

// The check-mark icons load their font asynchronously; they play no part in these figures.
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

const customer = customerOfType(5);
const verdicts = ['LEFT BRAIN ORIENTED', 'BALANCED', 'RIGHT BRAIN ORIENTED'];

/**
 * Sets nothing but the percentage on each record. It accepts null and any length so that
 * incomplete reports can be built too.
 */
function fingers(percentages: readonly (number | null)[]): TFRCData[] {
  return percentages.map((percentage) => TFRCData.fromJson({ percentage }));
}

/** A report whose left hand sums to `leftHand` and right hand to `rightHand`, on the thumbs alone. */
function hands(leftHand: number, rightHand: number): ReportBundle {
  // Index 0 is the left thumb and index 5 the right. The zeros are needed because the page wants
  // ten records, each with a percentage that is not null.
  return { tfrc_data: fingers([leftHand, 0, 0, 0, 0, rightHand, 0, 0, 0, 0]) };
}

/**
 * Returns the verdicts found as a list, so a comparison with `toEqual` fails on an extra verdict
 * as well as on a missing one. The empty list means no verdict was shown.
 */
function showVerdict(bundle: ReportBundle) {
  render(<BrainConfigurationPage bundle={bundle} customer={customer} />);
  return verdicts.filter((verdict) => screen.queryByText(verdict) !== null);
}

describe('BrainConfigurationPage', () => {
  // The ends of the balanced band are exclusive: 52.99 with 47.01 is balanced, while 53 with 47
  // already goes to one side. Equal hands are not enough for a balanced verdict, since 47 with 47
  // and 40 with 40 show none.
  it.each<[string, number, number, string[]]>([
    ['even hands', 50, 50, ['BALANCED']],
    ['both just inside the band', 52.99, 47.01, ['BALANCED']],
    ['a left hand at the top of the band', 53, 47, ['RIGHT BRAIN ORIENTED']],
    ['a right hand at the top of the band', 47, 53, ['LEFT BRAIN ORIENTED']],
    ['equal hands at the edge of the band', 47, 47, []],
    ['equal hands below the band', 40, 40, []],
    ['a stronger left hand far from the band', 70, 30, ['RIGHT BRAIN ORIENTED']],
    ['no ridge-count share at all', 0, 0, []],
  ])('%s (left hand %d, right hand %d) gives %j', (_case, leftHand, rightHand, shown) => {
    expect(showVerdict(hands(leftHand, rightHand))).toEqual(shown);
  });

  it('shows the verdict text with its heading', () => {
    showVerdict(hands(60, 40));
    expect(
      screen.getByText(
        'Right brain oriented people are affected by feelings. They are more emotional, spiritual and not at all materialistic.',
      ),
    ).toBeTruthy();
  });

  it('puts the left hand sum above "Right Brain Function" and the right hand sum above "Left Brain Function"', () => {
    // Left hand 10.1 + 10.2 + 10.3 + 10.4 + 11.99, right hand 9.999 + 10 + 10 + 10 + 10.004.
    const bundle = { tfrc_data: fingers([10.1, 10.2, 10.3, 10.4, 11.99, 9.999, 10, 10, 10, 10.004]) };
    // The left hand adds up to 52.99. The right hand adds up to 50.003 and must read 50.00, which
    // shows that the sum is cut to two decimals for display. Each corner is searched separately,
    // so swapped figures would fail.
    render(<BrainConfigurationPage bundle={bundle} customer={customer} />);
    const right = within(screen.getByTestId('rightBrainFunction'));
    const left = within(screen.getByTestId('leftBrainFunction'));
    expect(right.getByText('Right Brain Function')).toBeTruthy();
    expect(right.getByText('52.99')).toBeTruthy();
    expect(left.getByText('Left Brain Function')).toBeTruthy();
    expect(left.getByText('50.00')).toBeTruthy();
  });

  it('lists every trait of both hemispheres, quotation marks included', () => {
    showVerdict(hands(50, 50));
    for (const trait of [
      'Uses logic',
      'Shape-pattern',
      'perception',
      'Acts safe',
      '"Big picture" oriented',
      'Risk-taker',
    ]) {
      expect(screen.getByText(trait)).toBeTruthy();
    }
  });

  // Each case breaks one condition for having figures: the list is absent, empty, one record
  // short, or complete with a null in it. The null sits at index 6, on the right hand, so a single
  // gap is enough to withhold both sums.
  it.each<[string, ReportBundle]>([
    ['no ridge counts at all', {}],
    ['an empty list', { tfrc_data: [] }],
    ['nine fingers', { tfrc_data: fingers([10, 10, 10, 10, 10, 10, 10, 10, 10]) }],
    ['a finger without a percentage', { tfrc_data: fingers([10, 10, 10, 10, 10, 10, null, 10, 10, 10]) }],
  ])('with %s it shows the heading and says the figures are not available', (_case, bundle) => {
    expect(showVerdict(bundle)).toEqual([]);
    expect(screen.getByText('Brain Configuration')).toBeTruthy();
    expect(screen.getByText(notAvailableText)).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined|Brain Function/)).toBeNull();
  });
});
