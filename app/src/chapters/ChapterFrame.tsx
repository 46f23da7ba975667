import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';

interface Props {
  heading: string;
  children?: ReactNode;
  /** Chapters whose content manages its own scrolling (tab views) opt out of the outer scroll. */
  scroll?: boolean;
}

/** The frame of every chapter in the pager: safe area, one scrolling column, the heading first. */
export function ChapterFrame({ heading, children, scroll = true }: Props) {
  const content = (
    <>
      <Text style={typeRoles.chapterHeading} accessibilityRole="header">
        {heading}
      </Text>
      {children}
    </>
  );
  return (
    <SafeAreaView style={styles.safe} edges={['left', 'right']}>
      {scroll ? (
        <ScrollView contentContainerStyle={styles.column} focusable>
          {content}
        </ScrollView>
      ) : (
        <View style={styles.fixed}>
          <Text style={[typeRoles.chapterHeading, styles.fixedHeading]} accessibilityRole="header">
            {heading}
          </Text>
          {children}
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  column: { padding: space.page, paddingBottom: space.xxxl, alignItems: 'stretch', gap: space.m },
  // Tab chapters span the full width below a heading that keeps the column's margin.
  fixed: { flex: 1 },
  fixedHeading: { paddingHorizontal: space.page, paddingTop: space.page, paddingBottom: 5 },
});
