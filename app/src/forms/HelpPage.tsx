import { Text, View } from 'react-native';

import type { ScreenProps } from '../navigation';

/** Placeholder until the screen is built. */
export function HelpPage(_props: ScreenProps<'HelpPage'>) {
  return (
    <View>
      <Text>HelpPage</Text>
    </View>
  );
}
