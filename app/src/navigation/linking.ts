import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { reportStore } from '@/report/reportStore';
import { signedOutTarget } from '@/report/signedOutTarget';
import type { RootStackParamList } from '@/ui/routes';

/** Lobes and intelligences count from 1 in an address and from 0 in the app. */
const countedFromOne = {
  parse: (value: string) => Number.parseInt(value, 10) - 1,
  stringify: (value: number) => String(value + 1),
};

/** The app's own scheme for deep links on Android and iOS; it matches "scheme" in app.json. */
export const appScheme = 'talvora';

/**
 * An address for every screen: the web's address bar, back and forward buttons and reloads, and the
 * phone apps' deep links (`talvora://report/brain-configuration`). Only a chapter's name, a number or
 * a stream's name is ever in an address: never the report code.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${appScheme}://`],
  config: {
    // A screen opened from an address has the home route below it, so back leads somewhere.
    initialRouteName: '/',
    screens: {
      '/': '',
      SignInPage: 'sign-in',
      ProfilePage: 'profile',
      WelcomePage: 'dashboard',
      IndexPage: 'contents',
      ReportDisplayPage: 'report/:chapter/:stream?',
      LobesPage: {
        path: 'lobes/:lobe',
        parse: { lobe: countedFromOne.parse },
        stringify: { lobe: countedFromOne.stringify },
      },
      LobesDescriptionPage: {
        path: 'lobes/:lobe/description',
        parse: { lobe: countedFromOne.parse },
        stringify: { lobe: countedFromOne.stringify },
        screens: { LeftBrainTab: 'left-brain', RightBrainTab: 'right-brain' },
      },
      EightMultipleDetailPage: {
        path: 'intelligences/:entry',
        parse: { entry: countedFromOne.parse },
        stringify: { entry: countedFromOne.stringify },
      },
      FeedbackFormPage: 'feedback',
      ReferencePage: 'references',
      HelpPage: 'help',
      CounsellingNotePage: 'counsellor-note',
      AnnouncementPage: 'announcements',
    },
  },
  // Nobody signed in: every address but sign-in's opens sign-in, and the address becomes "/".
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const top = state?.routes[state.routes.length - 1]?.name;
    if (reportStore.get().customer === null) {
      if (top === 'SignInPage') return state;
      // Sign-in shows instead; signing in then leads to the screen the address names.
      if (state) signedOutTarget.keep(path.startsWith('/') ? path : `/${path}`);
      return undefined;
    }
    // The profile is the signed-in home: not a second one above it.
    return top === 'ProfilePage' ? { routes: [{ name: 'ProfilePage' }] } : state;
  },
};
