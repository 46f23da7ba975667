import { Text, View } from 'react-native';

import type { ScreenProps } from '../navigation';

/** Placeholder until the screen is built. */
export function LobesPage(_props: ScreenProps<'LobesPage'>) {
  return (
    <View>
      <Text>LobesPage</Text>
    </View>
  );
}
