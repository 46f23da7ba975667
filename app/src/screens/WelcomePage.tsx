import { Text, View } from 'react-native';

import type { ScreenProps } from '../navigation';

/** Placeholder until the screen is built. */
export function WelcomePage(_props: ScreenProps<'WelcomePage'>) {
  return (
    <View>
      <Text>WelcomePage</Text>
    </View>
  );
}
