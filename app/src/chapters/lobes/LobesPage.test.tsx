/*
 * Tests the lobe screen in two setups. Rendered alone with a mocked navigation object, it is
 * checked for its texts, its calls and its behaviour when figures are missing. Rendered in a real
 * stack beside the description screen, it is checked by pressing a brain card and seeing which tab
 * and finger open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import type { ReportBundle } from '@/model/ReportBundle';
import { TFRCData } from '@/model/TFRCData';
import type { RootStackParamList, ScreenProps } from '@/ui/routes';
import { reportData } from '@test/fixtures/reportData';
import { signedInReport } from '@test/signedInReport';

import { LobesDescriptionPage } from './LobesDescriptionPage';
import { LobesPage } from './LobesPage';

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

const Stack = createNativeStackNavigator<RootStackParamList>();

// Let the icon font and deferred screens settle before looking.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Shared by the tests; the nine-finger case takes a slice, which copies, so this list keeps its
 * length.
 */
const full: ReportBundle = { tfrc_data: reportData.tfrc_data.map((f) => TFRCData.fromJson(f)) };

/**
 * Renders the screen without a navigator and returns the mocked navigation, so that a test can
 * inspect the calls made on it.
 */
async function open(lobe: number, bundle: ReportBundle = full) {
  signedInReport(5, bundle);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  // The cast is needed because the mock has just three navigation methods; a screen that calls
  // another one would fail here with a TypeError.
  const props = {
    navigation,
    route: { key: 'lobes', name: 'LobesPage', params: { lobe } },
  } as unknown as ScreenProps<'LobesPage'>;
  render(<LobesPage {...props} />);
  await settle();
  return navigation;
}

describe('LobesPage', () => {
  it('shows the parietal lobe: R3 for the left brain, L3 for the right brain, with their shares', async () => {
    const navigation = await open(2);
    expect(screen.getAllByText('Parietal Lobes')).toHaveLength(2);
    // The browser tab is named after the lobe too.
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Parietal Lobes' });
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
      // getByText throws on no match and on several, so each of these texts must appear exactly
      // once.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Each row gives the side for the test's name, the tab expected to be selected, the finger on
  // the card to press, and the endings of the recommendations heading that must be present and
  // absent. For the right card that is L3 with "Motion Ability" present.
  it.each([
    ['left', /^LEFT BRAIN/, 'R3', 'Controlling Skills', 'Motion Ability'],
    ['right', /^RIGHT BRAIN/, 'L3', 'Motion Ability', 'Controlling Skills'],
  ] as const)(
    'the %s brain card opens the description on its own tab, on the same finger',
    async (side, tab, finger, shown, hidden) => {
      signedInReport(5, full);
      render(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="LobesPage" component={LobesPage} initialParams={{ lobe: 2 }} />
            <Stack.Screen name="LobesDescriptionPage" component={LobesDescriptionPage} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await settle();
      // The finger may stand anywhere in the button's accessible name, so the rest of the card's
      // wording can change freely.
      fireEvent.press(screen.getByRole('button', { name: new RegExp(finger) }));
      await settle();
      expect(screen.getByText('Lobes Description')).toBeTruthy();
      expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
      // The lobe screen stays beneath, so the finger shown is told apart by its recommendations.
      expect(screen.getByText(`Recommendations to Strengthen ${shown}`)).toBeTruthy();
      // Rules out the other hand's page being rendered as well, which a check of the selected tab
      // alone would not show.
      expect(screen.queryByText(`Recommendations to Strengthen ${hidden}`)).toBeNull();
    },
  );

  it('the back arrow closes the screen', async () => {
    const navigation = await open(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The first bundle has no finger list at all, the second has a list that is too short. Both must
  // end the same way: an incomplete list gives no figures for either half, not just for the absent
  // finger.
  it.each<[string, ReportBundle]>([
    ['no ridge counts', {}],
    ['nine fingers', { tfrc_data: full.tfrc_data?.slice(0, 9) }],
  ])('with %s it keeps the headings and says the figures are not available', async (_case, bundle) => {
    const navigation = await open(4, bundle);
    expect(screen.getAllByText('Occipital lobes')).toHaveLength(2);
    expect(screen.getByText('Left Brain')).toBeTruthy();
    // One notice for each brain half.
    expect(screen.getAllByText(notAvailableText)).toHaveLength(2);
    expect(screen.queryByText(/NaN|undefined|%/)).toBeNull();
    // Without figures neither card is offered as a button that opens the description.
    expect(screen.queryAllByRole('button', { name: /^Open/ })).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
