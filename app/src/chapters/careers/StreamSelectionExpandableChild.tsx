import { StyleSheet, View } from 'react-native';

import type { StreamData } from '@/model/StreamData';
import { space } from '@/theme/space';
import { CommonWidget } from '@/ui/CommonWidget';
import { StarRow } from '@/ui/StarRow';

/** The opened card of a subject or career: its intelligences, a gap, and its star row. */
export function buildExpandableChild(entry: StreamData) {
  return (
    <View style={styles.child}>
      {CommonWidget.customListView(entry.selectionData.intelligences)}
      <StarRow rating={entry.selectionData.rating} />
    </View>
  );
}

const styles = StyleSheet.create({
  child: { paddingHorizontal: space.l, paddingBottom: space.l, gap: space.ml },
});
