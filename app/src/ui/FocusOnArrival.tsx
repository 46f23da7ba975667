import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

type Arrivals = Pick<NativeStackNavigationProp<ParamListBase>, 'addListener'>;

/** Phones move the screen reader to a new screen themselves. */
export function FocusOnArrival({ children }: { children: ReactElement; navigation: Arrivals }) {
  return children;
}
