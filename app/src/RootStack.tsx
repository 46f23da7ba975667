/*
 * Declares the app's navigation stack and decides which screens load at start. Home, sign-in and
 * profile are imported directly; the later screens are wrapped so that the first of them to render
 * calls a shared loader and shows a white view until it answers. The wrapped components are built
 * once at module level and then registered under the route names that the parameter list types.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadScreensAfterSignIn } from './loadScreensAfterSignIn';
import type { RootStackParamList } from './navigation';
import { HomePage } from './screens/HomePage';
import { ProfilePage } from './screens/ProfilePage';
import { SignInPage } from './screens/SignInPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A type query only: it is erased on compiling, so naming the module here does not pull the later
 * screens into start-up.
 */
type LaterScreens = typeof import('./screensAfterSignIn').screensAfterSignIn;

/** A screen past the profile: start-up does not load the report; the first of them loads them all. */
function lazyScreen<Name extends keyof LaterScreens>(name: Name): LaterScreens[Name] {
  // `lazy` expects a module with a `default` export, while the loader gives an object of screens,
  // so the one asked for is picked by name and put under `default`.
  const Lazy = lazy(async () => ({ default: (await loadScreensAfterSignIn())[name] as ComponentType<object> }));
  // Each screen has its own Suspense boundary, so waiting blanks that screen alone and leaves the
  // navigator mounted.
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen as LaterScreens[Name];
}

/**
 * These calls must stay outside any component: a `lazyScreen` call during render would make a new
 * component type each time, and React would remount the screen and lose its state.
 */
const WelcomePage = lazyScreen('WelcomePage');
const IndexPage = lazyScreen('IndexPage');
const ReportDisplayPage = lazyScreen('ReportDisplayPage');
const LobesPage = lazyScreen('LobesPage');
const LobesDescriptionPage = lazyScreen('LobesDescriptionPage');
const EightMultipleDetailPage = lazyScreen('EightMultipleDetailPage');
const FeedbackFormPage = lazyScreen('FeedbackFormPage');
const ReferencePage = lazyScreen('ReferencePage');
const HelpPage = lazyScreen('HelpPage');
const CounsellingNotePage = lazyScreen('CounsellingNotePage');
const AnnouncementPage = lazyScreen('AnnouncementPage');

/** The one navigation stack; "/" is the home route chosen at start. */
export function RootStack({ home }: { home: RootStackParamList['/'] }) {
  return (
    <Stack.Navigator
      initialRouteName="/"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}
    >
      <Stack.Screen name="/" component={HomePage} initialParams={home} />
      <Stack.Screen name="SignInPage" component={SignInPage} />
      <Stack.Screen name="ProfilePage" component={ProfilePage} />
      <Stack.Screen name="WelcomePage" component={WelcomePage} />
      <Stack.Screen name="IndexPage" component={IndexPage} />
      <Stack.Screen name="ReportDisplayPage" component={ReportDisplayPage} />
      <Stack.Screen name="LobesPage" component={LobesPage} />
      <Stack.Screen name="LobesDescriptionPage" component={LobesDescriptionPage} />
      <Stack.Screen name="EightMultipleDetailPage" component={EightMultipleDetailPage} />
      <Stack.Screen name="FeedbackFormPage" component={FeedbackFormPage} />
      <Stack.Screen name="ReferencePage" component={ReferencePage} />
      <Stack.Screen name="HelpPage" component={HelpPage} />
      <Stack.Screen name="CounsellingNotePage" component={CounsellingNotePage} />
      <Stack.Screen name="AnnouncementPage" component={AnnouncementPage} />
    </Stack.Navigator>
  );
}
