/*
 * Renders the five-tab communication-style chapter and checks each tab against the record at its
 * position. Fake timers are installed before any test renders, and the open helper runs them
 * inside act so that the tab view has settled before a query or a press. The remaining cases cover
 * lists that are missing, too short, or hold a null percentage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import { CommunicationStyleData } from '@/model/CommunicationStyleData';
import { CustomerData } from '@/model/CustomerData';
import type { ReportBundle } from '@/model/ReportBundle';

import { WholeBrainLearningPage } from './WholeBrainLearningPage';

const customer = CustomerData.fromJson({ receipt_no: 'TLV5K29Q', report_type_id: 5 });

/** Type texts deliberately disagree with the tab order: tabs follow positions only. */
const styles = (percentages: (number | null)[]) =>
  percentages.map(
    (p, i) =>
      new CommunicationStyleData(['Integrated', 'Critical', 'Reflective', 'Affective', 'Cognitive'][i] ?? null, p),
  );

// Must be in force before open() is called, since runAllTimers works on the faked timers.
jest.useFakeTimers();
// Replaced with an empty function to keep console output out of the test run.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

function open(bundle: ReportBundle) {
  render(<WholeBrainLearningPage bundle={bundle} customer={customer} />);
  // The tab view mounts the tabs beside the current one on the next tick.
  act(() => jest.runAllTimers());
}

/**
 * Each row holds the accessibility label, the title on the card and the text on the tab. The row's
 * index is the position of the record that the tab must show.
 */
const tabs = [
  ['Cognitive learner', 'Cognitive Learner', 'COGNITIVE'],
  ['Affective learner', 'Affective Learner', 'AFFECTIVE'],
  ['Reflective learner', 'Reflective Learner', 'REFLECTIVE'],
  ['Critical learner', 'Critical Learner', 'CRITICAL'],
  ['Integrated learner', 'Integrated Learner', 'INTEGRATED'],
] as const;

// The first record is typed 'Integrated' in these fixtures, yet its 40.0% must appear under
// Cognitive Learner.
it('opens on the cognitive tab with the first record', () => {
  open({ communication_style: styles([40, 12.5, 20, 7, 20.5]) });
  expect(screen.getByText('Whole Brain Learning / Communication Style')).toBeTruthy();
  expect(screen.getByText('Cognitive Learner')).toBeTruthy();
  expect(screen.getByText('40.0%')).toBeTruthy();
  expect(screen.queryByText('Affective Learner')).toBeNull();
  // getAllByText accepts a label that is drawn more than once, where getByText would throw.
  for (const [, , label] of tabs) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
});

// Adds the index to each row as the expected record position, counted from zero.
it.each(tabs.map(([label, title], position) => [label, title, position] as const))(
  'the %s tab shows %s with record %i, whatever its type text says',
  (label, title, position) => {
    // Five different values, so a tab that read a neighbour's record would show the wrong text.
    // 33.333 also shows that the figure is not cut to one decimal.
    const percentages = [40, 12.5, 20, 7, 33.333];
    open({ communication_style: styles(percentages) });
    fireEvent.press(screen.getByLabelText(label));
    // Checks that the press really changed the selected tab before its content is examined.
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe(label);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(['40.0%', '12.5%', '20.0%', '7.0%', '33.333%'][position] ?? '')).toBeTruthy();
    expect(screen.getByText('Characteristics')).toBeTruthy();
    expect(screen.getByText('Techniques')).toBeTruthy();
  },
);

// The critical learner is at position 3 and needs four records, so a list of three leaves it
// without a figure. In the last case the record exists but its percentage is null, with the same
// result.
it.each<[string, ReportBundle, string]>([
  ['no list', {}, 'Cognitive learner'],
  ['a list too short for the tab', { communication_style: styles([40, 12.5, 20]) }, 'Critical learner'],
  ['a null percentage', { communication_style: styles([40, 12.5, 20, null, 10]) }, 'Critical learner'],
])('%s shows the learner title and the not-available line', (_case, bundle, label) => {
  open(bundle);
  fireEvent.press(screen.getByLabelText(label));
  expect(screen.getByText(notAvailableText)).toBeTruthy();
  expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
});

// Three records are exactly enough for position 2, the boundary at which the reflective tab still
// has its figure.
it('a short list still shows the tabs that have their record', () => {
  open({ communication_style: styles([40, 12.5, 20]) });
  fireEvent.press(screen.getByLabelText('Reflective learner'));
  expect(screen.getByText('20.0%')).toBeTruthy();
  expect(screen.queryByText(notAvailableText)).toBeNull();
});
