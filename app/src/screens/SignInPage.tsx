import { Text, View } from 'react-native';

import type { ScreenProps } from '../navigation';

export function SignInPage(_props: ScreenProps<'SignInPage'>) {
  return (
    <View>
      <Text>SignInPage</Text>
    </View>
  );
}
