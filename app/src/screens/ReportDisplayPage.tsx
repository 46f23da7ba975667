import { Text, View } from 'react-native';

import type { ScreenProps } from '../navigation';

/** Placeholder until the screen is built. */
export function ReportDisplayPage(_props: ScreenProps<'ReportDisplayPage'>) {
  return (
    <View>
      <Text>ReportDisplayPage</Text>
    </View>
  );
}
