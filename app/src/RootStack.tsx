import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from './navigation';
import { HomePage } from './screens/HomePage';
import { ProfilePage } from './screens/ProfilePage';
import { SignInPage } from './screens/SignInPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Everything after sign-in and the profile loads on first use, so start-up does not pay for the
 * report. On the web each of these becomes a bundle of its own.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => {
    const [screen, { withScreenProviders }] = await Promise.all([load(), import('./utils/withScreenProviders')]);
    return { default: withScreenProviders(screen) };
  });
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const WelcomePage = lazyScreen(() => import('./screens/WelcomePage').then((m) => m.WelcomePage));
const IndexPage = lazyScreen(() => import('./screens/IndexPage').then((m) => m.IndexPage));
const ReportDisplayPage = lazyScreen(() => import('./screens/ReportDisplayPage').then((m) => m.ReportDisplayPage));
const LobesPage = lazyScreen(() => import('./chapters/LobesPage').then((m) => m.LobesPage));
const LobesDescriptionPage = lazyScreen(() =>
  import('./chapters/LobesDescriptionPage').then((m) => m.LobesDescriptionPage),
);
const EightMultipleDetailPage = lazyScreen(() =>
  import('./chapters/EightMultipleDetailPage').then((m) => m.EightMultipleDetailPage),
);
const FeedbackFormPage = lazyScreen(() => import('./forms/FeedbackFormPage').then((m) => m.FeedbackFormPage));
const ReferencePage = lazyScreen(() => import('./forms/ReferencePage').then((m) => m.ReferencePage));
const HelpPage = lazyScreen(() => import('./forms/HelpPage').then((m) => m.HelpPage));
const CounsellingNotePage = lazyScreen(() => import('./forms/CounsellingNotePage').then((m) => m.CounsellingNotePage));
const AnnouncementPage = lazyScreen(() => import('./forms/AnnouncementPage').then((m) => m.AnnouncementPage));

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
