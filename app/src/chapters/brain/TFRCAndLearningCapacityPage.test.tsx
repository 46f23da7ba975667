/*
 * Checks that the ridge count page reads its figure from the first record alone, and that it falls
 * back to the notice when that record gives no total.
 */
import { render, screen } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import { CustomerData } from '@/model/CustomerData';
import { TFRCData } from '@/model/TFRCData';

import { TFRCAndLearningCapacityPage } from './TFRCAndLearningCapacityPage';

const customer = CustomerData.fromJson({});
/**
 * Only the total varies between cases; the other arguments are filler that these tests do not look
 * at.
 */
const finger = (total: number | null) => new TFRCData('L1', 'Whorl', total, 14, 9.5, 1);

describe('TFRCAndLearningCapacityPage', () => {
  it('shows the first record’s count and its band', () => {
    // The second record's 10 would give the ADEQUATE band, so the texts below prove that the first
    // record decides.
    render(<TFRCAndLearningCapacityPage bundle={{ tfrc_data: [finger(152), finger(10)] }} customer={customer} />);
    expect(screen.getByText('Your TFRC Count is')).toBeTruthy();
    expect(screen.getByText('152.0')).toBeTruthy();
    expect(screen.getByText('HIGH')).toBeTruthy();
    expect(screen.getByText('151 - 200')).toBeTruthy();
  });

  // In the last case the second record does have a total: the page must not go on to it when the
  // first one is null.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a first record without a total', [finger(null), finger(120)]],
  ])('with %s keeps the heading and says the report is not available', (_case, list) => {
    render(<TFRCAndLearningCapacityPage bundle={{ tfrc_data: list }} customer={customer} />);
    expect(screen.getByText('TFRC and Learning Capacity')).toBeTruthy();
    expect(screen.getByText(notAvailableText)).toBeTruthy();
    expect(screen.queryByText('Your TFRC Count is')).toBeNull();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });
});
