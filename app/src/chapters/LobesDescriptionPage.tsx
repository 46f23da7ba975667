import { Text, View } from 'react-native';

import type { ScreenProps } from '../navigation';

/** Placeholder until the screen is built. */
export function LobesDescriptionPage(_props: ScreenProps<'LobesDescriptionPage'>) {
  return (
    <View>
      <Text>LobesDescriptionPage</Text>
    </View>
  );
}
