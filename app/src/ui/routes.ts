import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The two tabs of a lobe's description. */
export type LobesDescriptionTabs = { LeftBrainTab: undefined; RightBrainTab: undefined };

/**
 * Every route of the one stack. "/" is the home route: sign-in or the stored customer's profile.
 * Params hold only what fits in an address; the report itself lives in the report store.
 */
export type RootStackParamList = {
  '/': undefined;
  SignInPage: undefined;
  ProfilePage: undefined;
  WelcomePage: undefined;
  IndexPage: undefined;
  /** `chapter` is a chapter's address name (`brain-configuration`); `stream` a stream tab's. */
  ReportDisplayPage: { chapter: string; stream?: string | undefined };
  LobesPage: { lobe: number };
  LobesDescriptionPage: NavigatorScreenParams<LobesDescriptionTabs> & { lobe: number };
  EightMultipleDetailPage: { entry: number };
  FeedbackFormPage: undefined;
  ReferencePage: undefined;
  HelpPage: undefined;
  CounsellingNotePage: undefined;
  AnnouncementPage: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
