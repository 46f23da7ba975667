/** Each screen's name in the browser tab's title, by route; chapters take theirs from the chapter list. */
export const pageTitles: Record<string, string> = {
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

/** A page title as the browser tab shows it: "Brain Configuration · Talvora", or the app's name alone. */
export function titled(name: string | undefined): string {
  return name ? `${name} · Talvora` : 'Talvora';
}
