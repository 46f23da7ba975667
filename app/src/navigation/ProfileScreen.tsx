import { memo, useEffect } from 'react';

import { ProfilePage } from '@/screens/ProfilePage';
import type { ScreenProps } from '@/ui/routes';

import { preloadScreensAfterSignIn } from './loadScreensAfterSignIn';

/**
 * The profile as the stack shows it: while the customer reads it, the screens past it are fetched
 * and the dashboard is drawn out of sight (again each time the customer comes back here), so the
 * arrow only has to show it. Kept as it is when the stack changes above it.
 */
export const ProfileScreen = memo(function ProfileScreen(props: ScreenProps<'ProfilePage'>) {
  const { navigation } = props;
  useEffect(() => {
    // Only while the profile is the screen shown: a dashboard opened meanwhile (a quick tap, or an
    // address that opened it above the profile) is not drawn a second time.
    const drawDashboard = () => {
      if (navigation.isFocused()) navigation.preload('WelcomePage');
    };
    let cancel = preloadScreensAfterSignIn(drawDashboard);
    const unsubscribe = navigation.addListener('focus', () => {
      cancel();
      cancel = preloadScreensAfterSignIn(drawDashboard);
    });
    return () => {
      cancel();
      unsubscribe();
    };
  }, [navigation]);
  return <ProfilePage {...props} />;
});
