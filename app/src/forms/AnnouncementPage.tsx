import { Text, View } from 'react-native';

import type { ScreenProps } from '../navigation';

/** Placeholder until the screen is built. */
export function AnnouncementPage(_props: ScreenProps<'AnnouncementPage'>) {
  return (
    <View>
      <Text>AnnouncementPage</Text>
    </View>
  );
}
