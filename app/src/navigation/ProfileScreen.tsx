import { memo, useEffect } from 'react';

import { ProfilePage } from '@/screens/ProfilePage';
import type { ScreenProps } from '@/ui/routes';

import { preloadScreensAfterSignIn } from './loadScreensAfterSignIn';

/**
 * The profile as the stack shows it: while the customer reads it, the screens past it are fetched,
 * so the arrow does not wait for them. Kept as it is when the stack changes above it.
 */
export const ProfileScreen = memo(function ProfileScreen(props: ScreenProps<'ProfilePage'>) {
  useEffect(() => preloadScreensAfterSignIn(), []);
  return <ProfilePage {...props} />;
});
