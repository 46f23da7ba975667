import { chapterTitle } from '@/chapters/chapterList';

const titles: Record<string, string> = {
  SignInPage: 'Sign In',
  ProfilePage: 'Profile',
  WelcomePage: 'Dashboard',
  IndexPage: 'Contents',
  LobesPage: 'Brain Lobe',
  LeftBrainTab: 'Left Brain',
  RightBrainTab: 'Right Brain',
  EightMultipleDetailPage: 'Intelligence',
  FeedbackFormPage: 'Feedback',
  ReferencePage: 'References',
  HelpPage: 'Help',
  CounsellingNotePage: 'Counselor Note',
  AnnouncementPage: 'Announcements',
};

/** The browser tab's title for the screen shown: "Brain Configuration · Talvora". */
export function screenTitle(
  route: { name: string; params?: object | undefined } | undefined,
  signedIn: boolean,
): string {
  let name: string | undefined;
  if (!route) name = undefined;
  else if (route.name === '/') name = signedIn ? titles.ProfilePage : titles.SignInPage;
  else if (route.name === 'ReportDisplayPage') {
    const chapter = (route.params as { chapter?: string } | undefined)?.chapter ?? '';
    name = chapterTitle(chapter) ?? 'Report';
  } else name = titles[route.name];
  return name ? `${name} · Talvora` : 'Talvora';
}
