import { Text, View } from 'react-native';

import type { ScreenProps } from '../navigation';

/** Placeholder until the screen is built. */
export function CounsellingNotePage(_props: ScreenProps<'CounsellingNotePage'>) {
  return (
    <View>
      <Text>CounsellingNotePage</Text>
    </View>
  );
}
