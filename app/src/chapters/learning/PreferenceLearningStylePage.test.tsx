/*
 * Renders the whole chapter with made-up ridge-count records and checks it through the two tabs,
 * as a user would see it. It covers which tab is open, which record feeds which learner, and what
 * appears when a record or its percentage is absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import { CustomerData } from '@/model/CustomerData';
import { RCCountData } from '@/model/RCCountData';

import { PreferenceLearningStylePage } from './PreferenceLearningStylePage';

/**
 * Built from an empty object, as these tests check nothing that comes from the customer.
 */
const customer = CustomerData.fromJson({});
// The type texts are deliberately swapped: the learners go by position only.
const records = [new RCCountData('Reflective', 12, 14, 100, 18.2), new RCCountData('Motive', 9, 8, 100, 7)];

/**
 * Accepts undefined so that a bundle without any ridge-count list can be rendered too.
 */
const show = (rc_count_data: RCCountData[] | undefined) =>
  render(<PreferenceLearningStylePage bundle={{ rc_count_data }} customer={customer} />);

describe('PreferenceLearningStylePage', () => {
  it('opens on the motive learner and a tap on a label switches tabs', () => {
    show(records);
    const motive = screen.getByRole('tab', { name: 'MOTIVE LEARNER' });
    const reflective = screen.getByRole('tab', { name: 'REFLECTIVE LEARNER' });
    expect(motive).toBeSelected();
    expect(reflective).not.toBeSelected();
    expect(screen.getByText('Strong in Prefrontal lobe')).toBeTruthy();
    expect(screen.queryByText('Enjoys pondering')).toBeNull();

    // The tab is looked up again after the press, so the check reads the tree as it stands after
    // the switch.
    fireEvent.press(reflective);
    expect(screen.getByRole('tab', { name: 'REFLECTIVE LEARNER' })).toBeSelected();
    expect(screen.getByText('Enjoys pondering')).toBeTruthy();
    expect(screen.queryByText('Strong in Prefrontal lobe')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'MOTIVE LEARNER' }));
    expect(screen.getByText('Strong in Prefrontal lobe')).toBeTruthy();
  });

  // The last constructor argument is the percentage: 18.2 on the first record appears as 18.20%
  // and 7 on the second as 7.00%, although their type texts name the other learner.
  it('shows the first record for the motive learner and the second for the reflective one', () => {
    show(records);
    expect(screen.getByText('18.20%')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'REFLECTIVE LEARNER' }));
    expect(screen.getByText('7.00%')).toBeTruthy();
  });

  // The third column is the line expected on the motive tab. It is the not-available text only
  // without a list; in the other two cases the first record is intact, so its 18.20% must still
  // appear.
  it.each([
    ['no list', undefined, notAvailableText],
    ['one record only', records.slice(0, 1), '18.20%'],
    ['a second record without a percentage', [records[0]!, new RCCountData('Motive', 1, 1, 1, null)], '18.20%'],
  ])('with %s a learner without its record says the report is not available', (_case, list, motiveLine) => {
    show(list);
    expect(screen.getByText('Preference Learning Style')).toBeTruthy();
    expect(screen.getByText(motiveLine)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'REFLECTIVE LEARNER' }));
    // getByText throws on more than one match, so with no list this also proves that the motive
    // tab's own not-available line is no longer found.
    expect(screen.getByText(notAvailableText)).toBeTruthy();
    // The learner's text does not depend on the record, so it must survive the missing figure.
    expect(screen.getByText('Enjoys pondering')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });
});
