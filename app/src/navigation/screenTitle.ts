import { chapterTitle } from '@/chapters/chapterList';

import { pageTitles as titles, titled } from './pageTitles';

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
  return titled(name);
}
