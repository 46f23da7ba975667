import { Text, View } from 'react-native';

import type { ScreenProps } from '../navigation';

/** Placeholder until the screen is built. */
export function IndexPage(_props: ScreenProps<'IndexPage'>) {
  return (
    <View>
      <Text>IndexPage</Text>
    </View>
  );
}
