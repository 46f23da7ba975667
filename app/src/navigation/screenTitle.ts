import { chapterTitle } from '@/chapters/chapterList';

import { pageTitles as titles, titled } from './pageTitles';

/** The stream tabs' names by their address names (`/report/stream-selection/non-medical`). */
const streamTitles: Record<string, string> = {
  humanities: 'Humanities',
  commerce: 'Commerce',
  'non-medical': 'Non Medical',
  medical: 'Medical',
};

/**
 * The browser tab's title for the screen shown: "Brain Configuration · Talvora". A screen that knows
 * better what it shows (a lobe or intelligence by name) gives `shownTitle`, from its `title` option.
 */
export function screenTitle(
  route: { name: string; params?: object | undefined } | undefined,
  signedIn: boolean,
  shownTitle?: string,
): string {
  let name: string | undefined;
  if (!route) name = undefined;
  else if (route.name === '/') name = signedIn ? titles.ProfilePage : titles.SignInPage;
  else if (shownTitle) name = shownTitle;
  else if (route.name === 'ReportDisplayPage') {
    const { chapter = '', stream } = (route.params ?? {}) as { chapter?: string; stream?: string };
    const streamTitle = chapter === 'stream-selection' && stream ? streamTitles[stream] : undefined;
    const shownChapter = chapterTitle(chapter) ?? 'Report';
    name = streamTitle ? `${streamTitle} · ${shownChapter}` : shownChapter;
  } else name = titles[route.name];
  return titled(name);
}
