import { Text, View } from 'react-native';

import type { ScreenProps } from '../navigation';

/** Placeholder until the screen is built. */
export function ReferencePage(_props: ScreenProps<'ReferencePage'>) {
  return (
    <View>
      <Text>ReferencePage</Text>
    </View>
  );
}
