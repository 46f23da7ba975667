/*
 * Mounts the description screen in a real native stack with a chosen report bundle, then checks by
 * visible text and selected tab which hand's finger is shown. The tests go through open, which
 * puts the report in place, renders, and waits for deferred work. Together they cover both
 * starting tabs, a switch between them, and a report without figures.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notAvailableText } from '@/chapters/ReportNotAvailable';
import type { ReportBundle } from '@/model/ReportBundle';
import { TFRCData } from '@/model/TFRCData';
import type { RootStackParamList } from '@/ui/routes';
import { reportData } from '@test/fixtures/reportData';
import { signedInReport } from '@test/signedInReport';

import { LobesDescriptionPage } from './LobesDescriptionPage';

// The screen logs the lobe index and the whole printed bundle on mount, which would flood the test
// output.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * The bundle holds model instances, so the raw fixture rows are converted first.
 */
const full: ReportBundle = { tfrc_data: reportData.tfrc_data.map((f) => TFRCData.fromJson(f)) };

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Tab 0 starts on LeftBrainTab, which shows an R finger; tab 1 starts on RightBrainTab, which
 * shows an L finger. React Navigation reads the nested start tab from the screen param.
 */
async function open(lobe: number, initialTab: 0 | 1, bundle: ReportBundle = full) {
  // This comes before render because the screen takes its bundle from a hook, not from the route
  // params.
  signedInReport(5, bundle);
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="LobesDescriptionPage"
          component={LobesDescriptionPage}
          initialParams={{ lobe, screen: initialTab === 1 ? 'RightBrainTab' : 'LeftBrainTab' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Let the icon font and the tab view's deferred scenes settle before looking.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('LobesDescriptionPage', () => {
  it('opens on the "LEFT BRAIN" tab with the lobe’s right-hand finger and its figures', async () => {
    // Lobe indexes start at 0, so 3 is the temporal lobe and its right-hand finger is R4.
    await open(3, 0);
    expect(screen.getByText('Lobes Description')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /^LEFT BRAIN/, selected: true })).toBeTruthy();
    // R4 of the fixture: Whorl, ranked 1, 12.78 %.
    for (const text of ['R4', 'Language/Listening Ability', 'PATTERN', 'Whorl', 'RANKING', '1', '12.78%']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Recommendations to Strengthen Linguistic Skills')).toBeTruthy();
    expect(screen.queryByText('L4')).toBeNull();
  });

  it('opened on the "RIGHT BRAIN" tab, switching to "LEFT BRAIN" shows the other hand’s finger of the same lobe', async () => {
    await open(2, 1);
    expect(screen.getByRole('tab', { name: /^RIGHT BRAIN/, selected: true })).toBeTruthy();
    // L3 of the fixture: ranked 7, 9.02 %; R3: ranked 6, 9.77 %.
    for (const text of ['L3', 'Gross Motor Skills', '7', '9.02%']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('R3')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: /^LEFT BRAIN/ }));
    // The newly selected scene gets a timer turn to render before its texts are looked up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(screen.getByRole('tab', { name: /^LEFT BRAIN/, selected: true })).toBeTruthy();
    for (const text of ['R3', 'Fine Motor Skills', '6', '9.77%']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('L3')).toBeNull();
  });

  it('without ridge counts the finger keeps its texts and says the figures are not available', async () => {
    // An empty list still makes a truthy bundle, so the page renders; with no bundle the tab would
    // render nothing.
    await open(0, 0, { tfrc_data: [] });
    expect(screen.getByText('R1')).toBeTruthy();
    expect(screen.getByText(notAvailableText)).toBeTruthy();
    expect(screen.queryByText('PATTERN')).toBeNull();
    // The percent sign covers the third tile's label as well as any share, so this also proves the
    // tiles are gone.
    expect(screen.queryByText(/NaN|undefined|%/)).toBeNull();
    expect(screen.getByText('Recommendations to Strengthen the Management Skills')).toBeTruthy();
  });
});
