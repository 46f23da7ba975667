import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';

interface Props {
  heading: string;
  children: ReactNode;
}

/**
 * The chapter frame for a chapter whose tabs scroll by themselves: the heading keeps the margin of
 * every other chapter and stays in place above the tabs.
 */
export function WholeBrainLearningFrame({ heading, children }: Props) {
  return (
    <SafeAreaView style={styles.safe} edges={['left', 'right']}>
      <Text style={[typeRoles.chapterHeading, styles.heading]} accessibilityRole="header">
        {heading}
      </Text>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  heading: { paddingHorizontal: space.page, paddingTop: space.page, paddingBottom: 5 },
});
