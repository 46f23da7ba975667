import { Text, View } from 'react-native';

import type { ScreenProps } from '../navigation';

/** Placeholder until the screen is built. */
export function FeedbackFormPage(_props: ScreenProps<'FeedbackFormPage'>) {
  return (
    <View>
      <Text>FeedbackFormPage</Text>
    </View>
  );
}
