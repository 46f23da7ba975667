/*
 * Builds the stack's screens and decides who may see them and when their code is fetched. Sign-in,
 * home and the profile are imported directly, while later screens sit behind a lazy load. The
 * profile route and the later screens are wrapped in a check of the stored customer that sends a
 * signed-out visitor to "/", where home makes its own choice. The wrapping is done once, at module
 * load, so every component keeps its identity between renders.
 */
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { View } from 'react-native';

import { reportStore } from '@/report/reportStore';
import { SignInPage } from '@/screens/SignInPage';
import { ConstantColor } from '@/theme/ConstantColor';
import type { RootStackParamList } from '@/ui/routes';
import { screenWithBoundary } from '@/ui/screenWithBoundary';

import { HomePage } from './HomePage';
import { loadScreensAfterSignIn } from './loadScreensAfterSignIn';
import { ProfileScreen } from './ProfileScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A type-only import is erased, so naming the later screens here does not pull their code into
 * start-up.
 */
type LaterScreens = typeof import('./screensAfterSignIn').screensAfterSignIn;
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Home shows sign-in when nobody is signed in; a signed-in address opened then leads there. */
function ToSignIn({ navigation }: { navigation: Navigation }) {
  // Navigation state may not change during a render, so the reset waits for the effect. It
  // replaces the whole history, leaving no signed-in screen for back to return to.
  useEffect(() => {
    navigation.reset({ index: 0, routes: [{ name: '/' }] });
  }, [navigation]);
  return null;
}

/**
 * Returns the stored reference itself: useSyncExternalStore compares snapshots by identity and
 * redraws only when that changes.
 */
const storedCustomer = () => reportStore.get().customer;

/** A screen for a signed-in customer only. */
function signedInOnly<P extends { navigation: Navigation }>(Screen: ComponentType<P>): ComponentType<P> {
  function SignedInScreen(props: P) {
    // The customer alone: the report's values landing in the store do not draw the screen again.
    const customer = useSyncExternalStore(reportStore.subscribe, storedCustomer, storedCustomer);
    // The subscription makes this hold for open screens too: clearing the customer swaps the
    // screen for the redirect.
    if (customer === null) return <ToSignIn navigation={props.navigation} />;
    return <Screen {...props} />;
  }
  return SignedInScreen;
}

/** A screen past the profile: start-up does not load the report; the first of them loads them all. */
function lazyScreen<Name extends keyof LaterScreens>(name: Name): LaterScreens[Name] {
  // Created once per screen, outside the component: a lazy made during render would be a new type
  // each time and lose the screen's state. The loader runs at the first drawing, not here.
  const Lazy = lazy(() =>
    loadScreensAfterSignIn().then((screens) => ({ default: screens[name] as ComponentType<object> })),
  );
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: ConstantColor.whiteColor }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  // The check goes outside the lazy part, so a signed-out visit redirects without requesting the
  // report's code.
  return signedInOnly(LazyScreen as ComponentType<{ navigation: Navigation }>) as unknown as LaterScreens[Name];
}

/**
 * The profile needs the check but not the lazy load, since its code is imported above.
 */
const SignedInProfilePage = signedInOnly(ProfileScreen as unknown as ComponentType<{ navigation: Navigation }>);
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
export function RootStack() {
  // SignInPage is registered without the check, as it must open with no customer; HomePage reads
  // the store for itself.
  return (
    <Stack.Navigator
      initialRouteName="/"
      screenLayout={screenWithBoundary}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: ConstantColor.whiteColor } }}
    >
      <Stack.Screen name="/" component={HomePage} />
      <Stack.Screen name="SignInPage" component={SignInPage} />
      <Stack.Screen name="ProfilePage" component={SignedInProfilePage as ComponentType<object>} />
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
