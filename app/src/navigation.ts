/*
 * Types the parameters each route needs, derives a screen's props from them, and creates a
 * container ref bound to the same list, so a navigation call with missing or wrong parameters
 * fails to compile.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CustomerData } from './model/CustomerData';
import type { ReportBundle } from './model/ReportBundle';

/** Every route of the one stack. "/" is the home route: sign-in or the stored customer's profile. */
export type RootStackParamList = {
  '/': { customer: CustomerData | null };
  /**
   * Undefined means the route is opened without parameters.
   */
  SignInPage: undefined;
  ProfilePage: { customer: CustomerData };
  WelcomePage: { customer: CustomerData };
  IndexPage: { customer: CustomerData };
  ReportDisplayPage: { index: number; bundle: ReportBundle; customer: CustomerData };
  LobesPage: { lobeIndex: number; bundle: ReportBundle };
  LobesDescriptionPage: { lobeIndex: number; initialTab: 0 | 1; bundle: ReportBundle };
  EightMultipleDetailPage: { entry: number; bundle: ReportBundle };
  FeedbackFormPage: undefined;
  ReferencePage: undefined;
  HelpPage: undefined;
  CounsellingNotePage: undefined;
  AnnouncementPage: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/**
 * Usable outside components, but only once a NavigationContainer holding this ref has mounted;
 * isReady() tells when.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
