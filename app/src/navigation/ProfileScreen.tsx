import { useNavigationState } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfilePage } from '@/screens/ProfilePage';
import { ConstantColor } from '@/theme/ConstantColor';
import type { ScreenProps } from '@/ui/routes';

import { preloadScreensAfterSignIn } from './loadScreensAfterSignIn';

/**
 * The profile as the stack shows it: while the customer reads it, the screens past it are fetched
 * and the dashboard is drawn out of sight (again each time the customer comes back here), so the
 * arrow only has to show it. Kept as it is when the stack changes above it, while back leads here in
 * one step; with two screens above it (the report over the dashboard) its drawing is let go, and it
 * is drawn again as soon as it is one step back.
 */
export const ProfileScreen = memo(function ProfileScreen(props: ScreenProps<'ProfilePage'>) {
  const { navigation, route } = props;
  // A yes or no, so opening the dashboard above it does not draw the profile screen again.
  const deep = useNavigationState(
    (state) => state.routes.length - 1 - state.routes.findIndex((shown) => shown.key === route.key) > 1,
  );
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
  return deep ? <View style={styles.letGo} /> : <ProfilePage {...props} />;
});

const styles = StyleSheet.create({
  letGo: { flex: 1, backgroundColor: ConstantColor.whiteColor },
});
