import type { ScreenProps } from '../navigation';
import { ProfilePage } from './ProfilePage';
import { SignInPage } from './SignInPage';

/** The home route "/": the stored customer's profile, or sign-in when nobody is signed in. */
export function HomePage(props: ScreenProps<'/'>) {
  const customer = props.route.params?.customer ?? null;
  if (customer === null) return <SignInPage {...(props as unknown as ScreenProps<'SignInPage'>)} />;
  return (
    <ProfilePage
      {...(props as unknown as ScreenProps<'ProfilePage'>)}
      route={{ ...props.route, name: 'ProfilePage', params: { customer } } as ScreenProps<'ProfilePage'>['route']}
    />
  );
}
