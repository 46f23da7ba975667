import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { FocusOnArrival } from './FocusOnArrival';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * A stack's screen layout: each screen in its own error boundary, whose way out is back (or home),
 * and focus moved to its title when the customer arrives at it.
 */
export function screenWithBoundary({
  children,
  navigation,
}: {
  children: ReactElement;
  navigation: NativeStackNavigationProp<ParamListBase>;
}): ReactElement {
  const leave = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.reset({ index: 0, routes: [{ name: '/' }] });
  return (
    <FocusOnArrival navigation={navigation}>
      <ScreenErrorBoundary onLeave={leave}>{children}</ScreenErrorBoundary>
    </FocusOnArrival>
  );
}
