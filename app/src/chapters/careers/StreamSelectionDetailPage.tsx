/*
 * Draws one stream's content as a scrolling column: its subject cards, then a row with the overall
 * stars. It is all or nothing: unless both the entries and the overall rating are present, the
 * notice replaces everything.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ReportNotAvailable } from '@/chapters/ReportNotAvailable';
import type { StreamData } from '@/model/StreamData';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { StarRow } from '@/ui/StarRow';

import { StreamSelectionCard } from './StreamSelectionCard';

interface Props {
  /** The stream's subject cards, in order; null when the report lacks their ratings. */
  entries: readonly StreamData[] | null;
  /**
   * Null when there is no overall rating to show, which hides the subject cards as well.
   */
  overallRating: number | null;
}

/** One stream's tab: a card per subject, then the stream's overall rating. */
export function StreamSelectionDetailPage({ entries, overallRating }: Props) {
  // The overall rating is compared with null rather than tested for truth, because 0 is a real
  // rating: it must draw a row of 0 of 5 stars, not the notice.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {entries && overallRating !== null ? (
        <>
          {entries.map((entry, i) => (
            <StreamSelectionCard key={i} entry={entry} />
          ))}
          <View style={styles.overall}>
            <Text style={styles.overallLabel}>Overall Rating :</Text>
            <StarRow rating={overallRating} />
          </View>
        </>
      ) : (
        <ReportNotAvailable />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: space.page, paddingBottom: space.xxxl, gap: space.m },
  overall: { flexDirection: 'row', alignItems: 'center', gap: space.m, marginTop: space.s },
  overallLabel: { ...typeScale.subtitle, color: ConstantColor.blackColor },
});
