import type { ScreenProps } from '../navigation';
import { useReportStore } from '../report/reportStore';
import { ProfilePage } from './ProfilePage';
import { SignInPage } from './SignInPage';

/** The home route "/": the signed-in customer's profile, or sign-in when nobody is signed in. */
export function HomePage(props: ScreenProps<'/'>) {
  const { customer } = useReportStore();
  if (customer === null) return <SignInPage {...(props as unknown as ScreenProps<'SignInPage'>)} />;
  return <ProfilePage {...(props as unknown as ScreenProps<'ProfilePage'>)} />;
}
