import { Text, View } from 'react-native';

import type { ScreenProps } from '../navigation';

export function ProfilePage(_props: ScreenProps<'ProfilePage'>) {
  return (
    <View>
      <Text>ProfilePage</Text>
    </View>
  );
}
