/*
 * Checks the five lobe percentages and the chart page that draws them. The first group calls the
 * label function directly with made-up fingers to pin down pairing and rounding; the second
 * renders the page and checks figures, hint language, navigation and the fallback for unusable
 * data. Navigation is replaced by one shared mock, which has to be cleared between page tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import type { ContentLanguage } from '@/model/ContentLanguage';
import { CustomerData } from '@/model/CustomerData';
import type { ReportBundle } from '@/model/ReportBundle';
import { TFRCData } from '@/model/TFRCData';
import { contentLanguage } from '@/report/contentLanguage';
import { reportStore } from '@/report/reportStore';
import { customerJson, customerOfType } from '@test/fixtures/customers';
import { reportData } from '@test/fixtures/reportData';

import { quantitativeChartLabels } from './quantitativeChartLabels';
import { QuantitativeChartPage } from './QuantitativeChartPage';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outside
 * variables only when the name starts with "mock", so keep that prefix.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when the hook is called during a render, not when the factory runs, by which
  // time the constant has been initialised.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

jest.mock('@/platform/scriptFonts', () => ({ loadScriptFont: jest.fn(async () => undefined) }));

// The chapter's diagnostic lines are development output, not behaviour under test.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

const heading = 'Quantitative Chart of Neocortex In Dermatoglyphics Assessment';
const customer = customerOfType(5);

/** Ten fingers, L1..L5 then R1..R5, with the given percentages. */
function fingers(percentages: readonly (number | null)[]): TFRCData[] {
  // Indexes 0 to 4 become L1 to L5, and 5 to 9 become R1 to R5: index 7 gives R3, since 7 - 4 = 3.
  return percentages.map((percentage, i) =>
    TFRCData.fromJson({ finger_type: i < 5 ? `L${i + 1}` : `R${i - 4}`, percentage }),
  );
}

describe('lobe figures', () => {
  it.each<[string, number, number, string]>([
    ['two decimals of the pair sum', 11.5, 9.25, '20.75%'],
    ['a whole sum keeps two decimals', 15, 15, '30.00%'],
    ['a sum rounds down below the half', 10.004, 0, '10.00%'],
    ['a sum rounds up above the half', 10.006, 0, '10.01%'],
    ['a sum that carries into the units', 9.999, 0, '10.00%'],
    ['zero fingers', 0, 0, '0.00%'],
  ])('%s', (_case, left, right, label) => {
    // Every other finger is 1; only L3 (index 2) and R3 (index 7) carry the case's values, so the
    // label at index 2 depends on these two alone.
    const percentages = Array<number>(10).fill(1);
    percentages[2] = left;
    percentages[7] = right;
    expect(quantitativeChartLabels(fingers(percentages))[2]).toBe(label);
  });

  it('pairs each left-hand finger with the matching right-hand finger, by lobe index', () => {
    // L1..L5 = 1..5, R1..R5 = 10, 20, ..., 50: lobe n is (n + 1) + 10 (n + 1).
    const labels = quantitativeChartLabels(fingers([1, 2, 3, 4, 5, 10, 20, 30, 40, 50]));
    // Comparing the whole array also fixes the number of labels at five and their order.
    expect(labels).toEqual(['11.00%', '22.00%', '33.00%', '44.00%', '55.00%']);
  });
});

describe('QuantitativeChartPage', () => {
  const full: ReportBundle = { tfrc_data: reportData.tfrc_data.map((f) => TFRCData.fromJson(f)) };

  // Recorded calls would otherwise survive into the next test, where an earlier tap could satisfy
  // the navigation check.
  beforeEach(() => mockNavigate.mockClear());

  it('writes every lobe figure of the report over the picture', () => {
    render(<QuantitativeChartPage bundle={full} customer={customer} />);
    expect(screen.getByText(heading)).toBeTruthy();
    // 10.53 + 11.28, 8.27 + 7.52, 9.02 + 9.77, 12.03 + 12.78, 9.77 + 9.02
    for (const label of ['21.81%', '15.79%', '18.79%', '24.81%', '18.79%']) {
      // 18.79% belongs to two lobes, and getByText would throw on two matches.
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  it.each<[ContentLanguage, RegExp]>([
    ['en', /^Tap a lobe/],
    ['hi', /^मस्तिष्क के जिस खंड/],
    ['sin', /[\u0D80-\u0DFF]/],
  ])('tells in the report language (%s) that the lobes can be tapped', async (language, hint) => {
    reportStore.setCustomer(CustomerData.fromJson({ ...customerJson(5), receipt_no: 'CHART-1' }));
    // The choice is awaited inside act so that the state updates it causes are finished before the
    // page renders.
    await act(() => contentLanguage.choose(language));
    render(<QuantitativeChartPage bundle={full} customer={customer} />);
    expect(screen.getByText(hint)).toBeTruthy();
    // The lobe names drawn over the picture stay the picture's English.
    expect(screen.getByRole('button', { name: 'Parietal lobe' })).toBeTruthy();
  });

  it.each([
    ['Pre-frontal lobe', 0],
    ['Inferior-frontal lobe', 1],
    ['Parietal lobe', 2],
    ['Temporal lobe', 3],
    ['Occipital lobe', 4],
  ])('a tap on the %s opens that lobe with the same report', (name, lobeIndex) => {
    render(<QuantitativeChartPage bundle={full} customer={customer} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockNavigate).toHaveBeenCalledWith('LobesPage', { lobe: lobeIndex });
  });

  // Each bundle falls short of ten fingers with percentages. In the last, only R3 lacks one, yet
  // the whole chart gives way to the notice, not just that lobe's figure.
  it.each<[string, ReportBundle]>([
    ['no ridge counts at all', {}],
    ['an empty list', { tfrc_data: [] }],
    ['nine fingers', { tfrc_data: fingers([1, 2, 3, 4, 5, 6, 7, 8, 9]) }],
    ['a finger without a percentage', { tfrc_data: fingers([1, 2, 3, 4, 5, 6, 7, null, 9, 10]) }],
  ])('with %s it shows the heading and says the figures are not available', (_case, bundle) => {
    render(<QuantitativeChartPage bundle={bundle} customer={customer} />);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(notAvailableText)).toBeTruthy();
    // The query variants return null or an empty list when nothing matches, where the get variants
    // would throw. No half-computed figure and no tap area may be left on the page.
    expect(screen.queryByText(/NaN|undefined|%/)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
