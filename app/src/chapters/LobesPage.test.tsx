/*
 * Renders LobesPage with mocked navigation and a route built by hand, then checks the text on
 * screen and the calls the mocks received. One bundle, made from the fixture, serves as the
 * default, and a test can pass a poorer one to see the missing-data case. Each test goes through
 * the same helper, which renders, waits and hands back the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reportData } from '../../test/fixtures/reportData';
import type { ReportBundle } from '../model/ReportBundle';
import { TFRCData } from '../model/TFRCData';
import type { ScreenProps } from '../navigation';
import { LobesPage } from './LobesPage';
import { notAvailableText } from './ReportNotAvailable';

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * The fixture rows pass through TFRCData.fromJson, so the page gets model objects and not raw
 * JSON.
 */
const full: ReportBundle = { tfrc_data: reportData.tfrc_data.map((f) => TFRCData.fromJson(f)) };

/**
 * Await this before querying, as the render is followed by one timer turn inside act.
 */
async function open(lobeIndex: number, bundle: ReportBundle = full) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The cast hides that only navigate, goBack and three route fields exist; a screen calling
  // anything else on navigation would throw here.
  const props = {
    navigation,
    route: { key: 'lobes', name: 'LobesPage', params: { lobeIndex, bundle } },
  } as unknown as ScreenProps<'LobesPage'>;
  render(<LobesPage {...props} />);
  // Let the icon font settle before looking.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return navigation;
}

describe('LobesPage', () => {
  it('shows the parietal lobe: R3 for the left brain, L3 for the right brain, with their shares', async () => {
    await open(2);
    // The title is expected twice, and getByText would throw on two matches.
    expect(screen.getAllByText('Parietal Lobes')).toHaveLength(2);
    for (const text of [
      'Left Brain',
      'R3',
      'Fine Motor Skills',
      '9.77%',
      'Right Brain',
      'L3',
      'Gross Motor Skills',
      '9.02%',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['left', 0, 'R3'],
    ['right', 1, 'L3'],
  ] as const)('the %s brain card opens the description on its own tab', async (side, initialTab, finger) => {
    const navigation = await open(2);
    // The pattern is anchored only at the start, so the label may go on after the finger code.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Open ${side} brain details: ${finger}`) }));
    expect(navigation.navigate).toHaveBeenCalledWith('LobesDescriptionPage', {
      lobeIndex: 2,
      initialTab,
      bundle: full,
    });
  });

  it('the back arrow closes the screen', async () => {
    const navigation = await open(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The first bundle has no tfrc_data at all; the second has a list cut to its first nine rows.
  it.each<[string, ReportBundle]>([
    ['no ridge counts', {}],
    ['nine fingers', { tfrc_data: full.tfrc_data?.slice(0, 9) }],
  ])('with %s it keeps the headings and says the figures are not available', async (_case, bundle) => {
    const navigation = await open(4, bundle);
    expect(screen.getAllByText('Occipital lobes')).toHaveLength(2);
    expect(screen.getByText('Left Brain')).toBeTruthy();
    expect(screen.getAllByText(notAvailableText)).toHaveLength(2);
    // Catches a half-computed figure such as NaN% reaching the screen.
    expect(screen.queryByText(/NaN|undefined|%/)).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Open/ })).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
