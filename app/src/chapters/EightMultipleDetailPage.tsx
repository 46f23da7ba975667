import { Text, View } from 'react-native';

import type { ScreenProps } from '../navigation';

/** Placeholder until the screen is built. */
export function EightMultipleDetailPage(_props: ScreenProps<'EightMultipleDetailPage'>) {
  return (
    <View>
      <Text>EightMultipleDetailPage</Text>
    </View>
  );
}
