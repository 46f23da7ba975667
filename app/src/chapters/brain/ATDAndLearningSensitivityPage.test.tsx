/*
 * Renders the ATD page for pairs of hand values and checks which learning-sensitivity block
 * appears, how the values are written, and what is shown when one is missing. The cases sit on
 * both sides of each boundary between blocks, so they fix where `atdBlock` switches.
 */
import { render, screen } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import { CustomerData } from '@/model/CustomerData';

import { ATDAndLearningSensitivityPage } from './ATDAndLearningSensitivityPage';

/**
 * The position here is the block number used in the table below. The last heading omits the
 * content's trailing space, which the text query trims by default.
 */
const headings = [
  'Left hand/ Right hand ATD inborn learning sensitivity < 35 :',
  'Left hand/ Right hand ATD inborn learning sensitivity at 35 - 40 :',
  'Left hand / Right hand ATD inborn learning sensitivity at 41 - 45 :',
  'Left hand/Right hand ATD inborn learning sensitivity at > 46',
];

/**
 * The bundle stays empty because the page takes its figures from the customer alone.
 */
const show = (l_atd: number | null, r_atd: number | null) =>
  render(<ATDAndLearningSensitivityPage bundle={{}} customer={CustomerData.fromJson({ l_atd, r_atd })} />);

describe('ATDAndLearningSensitivityPage', () => {
  it.each([
    [30, 39, 0], // mean 34.5
    [35, 35, 1],
    [40, 40, 1],
    [40, 41, 2], // mean 40.5, between the named ranges
    [41, 41, 2],
    [45, 45, 2],
    [45, 46, 3], // mean 45.5
    [60, 62, 3],
  ])('left %p and right %p show only block %p', (left, right, block) => {
    show(left, right);
    headings.forEach((heading, i) => {
      if (i === block) expect(screen.getByText(heading)).toBeTruthy();
      else expect(screen.queryByText(heading)).toBeNull();
    });
  });

  it('writes both values unchanged on the picture', () => {
    show(38, 41);
    expect(screen.getByText('38')).toBeTruthy();
    expect(screen.getByText('41')).toBeTruthy();
    expect(screen.getByLabelText('Left hand ATD 38, right hand ATD 41')).toBeTruthy();
  });

  it.each([
    [null, 40],
    [40, null],
  ])('with left %p and right %p says the report is not available', (left, right) => {
    show(left, right);
    expect(screen.getByText('ATD and Learning Sensitivity')).toBeTruthy();
    expect(screen.getByText(notAvailableText)).toBeTruthy();
    headings.forEach((heading) => expect(screen.queryByText(heading)).toBeNull());
    // Guards against a missing value leaking into the page as text, for example through
    // `String(null)`.
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
  });
});
