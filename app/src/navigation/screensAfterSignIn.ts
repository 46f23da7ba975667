// The build runs a module when its first value is used; for these two that would be while the first
// screen past the profile draws. Named here, they run with this bundle, ahead of the tap.
import 'react-native-paper/lib/module/core/PaperProvider';
import '@expo/react-native-action-sheet';
import { EightMultipleDetailPage } from '@/chapters/careers/EightMultipleDetailPage';
import { LobesDescriptionPage } from '@/chapters/lobes/LobesDescriptionPage';
import { LobesPage } from '@/chapters/lobes/LobesPage';
import { AnnouncementPage } from '@/forms/AnnouncementPage';
import { CounsellingNotePage } from '@/forms/CounsellingNotePage';
import { FeedbackFormPage } from '@/forms/FeedbackFormPage';
import { HelpPage } from '@/forms/HelpPage';
import { ReferencePage } from '@/forms/ReferencePage';
import { warmOfflineFiles } from '@/platform/warmOfflineFiles';
import { IndexPage } from '@/screens/IndexPage';
import { ReportDisplayPage } from '@/screens/ReportDisplayPage';
import { WelcomePage } from '@/screens/WelcomePage';
import { withChoiceSheet } from '@/ui/withChoiceSheet';
import { withScreenProviders } from '@/ui/withScreenProviders';

// The pictures come with the screens' code, so every chapter draws its own even offline.
warmOfflineFiles();

/**
 * Every screen past the profile, loaded together on first use. One bundle on purpose: the web build
 * moves modules shared by several lazy bundles into one that loads at start, which would bring the
 * whole report back into start-up.
 */
export const screensAfterSignIn = {
  // The dashboard draws no component of the library, and it is the screen the profile opens.
  WelcomePage: withChoiceSheet(WelcomePage),
  IndexPage: withScreenProviders(IndexPage),
  ReportDisplayPage: withScreenProviders(ReportDisplayPage),
  LobesPage: withScreenProviders(LobesPage),
  LobesDescriptionPage: withScreenProviders(LobesDescriptionPage),
  EightMultipleDetailPage: withScreenProviders(EightMultipleDetailPage),
  FeedbackFormPage: withScreenProviders(FeedbackFormPage),
  ReferencePage: withScreenProviders(ReferencePage),
  HelpPage: withScreenProviders(HelpPage),
  CounsellingNotePage: withScreenProviders(CounsellingNotePage),
  AnnouncementPage: withScreenProviders(AnnouncementPage),
};
