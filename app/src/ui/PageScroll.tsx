import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface PageScrollProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A screen's scrolling page whose taps on its buttons never close the keyboard first. */
export function PageScroll(props: PageScrollProps) {
  return <ScrollView {...props} keyboardShouldPersistTaps="handled" />;
}
