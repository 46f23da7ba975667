import { useReportStore } from '@/report/reportStore';
import { SignInPage } from '@/screens/SignInPage';
import type { ScreenProps } from '@/ui/routes';

import { ProfileScreen } from './ProfileScreen';

/** The home route "/": the signed-in customer's profile, or sign-in when nobody is signed in. */
export function HomePage(props: ScreenProps<'/'>) {
  const { customer } = useReportStore();
  if (customer === null) return <SignInPage {...(props as unknown as ScreenProps<'SignInPage'>)} />;
  return <ProfileScreen {...(props as unknown as ScreenProps<'ProfilePage'>)} />;
}
