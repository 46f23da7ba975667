/*
 * Runs a real native stack whose `screenLayout` wraps each screen in the error boundary, then
 * walks from a working screen to one that throws, back, and on to another working one. This covers
 * the boundary and its way out together, not the boundary alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { leaveText, screenFailedText } from './ScreenErrorBoundary';
import { screenWithBoundary } from './screenWithBoundary';

type Routes = { Home: undefined; Broken: undefined; Fine: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Home({ navigation }: NativeStackScreenProps<Routes, 'Home'>) {
  return (
    <>
      <Pressable onPress={() => navigation.navigate('Broken')}>
        <Text>open broken</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Fine')}>
        <Text>open fine</Text>
      </Pressable>
    </>
  );
}

function Fine() {
  return <Text>fine screen</Text>;
}

/**
 * Throws on every render, so a repeated attempt by React cannot succeed and the boundary has to
 * take over.
 */
function Broken(): never {
  throw new Error('chapter values missing');
}

it('shows a short message with a way back for a screen that throws, logs the error, and the app goes on', () => {
  // The spy keeps the expected errors out of the test output and records them for the check below.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <NavigationContainer>
      <Stack.Navigator screenLayout={screenWithBoundary} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Broken" component={Broken} />
        <Stack.Screen name="Fine" component={Fine} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('open broken'));
  expect(screen.getByText(screenFailedText)).toBeTruthy();
  // Any argument of any call may hold the message, since React can log through `console.error` as
  // well.
  expect(logged.mock.calls.some((args) => args.some((a) => String(a).includes('chapter values missing')))).toBe(true);

  // Home lies below the broken screen, so leaving goes back to it and its buttons can be pressed
  // again.
  fireEvent.press(screen.getByRole('button', { name: leaveText }));
  expect(screen.queryByText(screenFailedText)).toBeNull();
  fireEvent.press(screen.getByText('open fine'));
  expect(screen.getByText('fine screen')).toBeTruthy();
  logged.mockRestore();
});
