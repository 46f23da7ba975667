/*
 * Builds the career cards from the report's ratings and draws them in two steps: the first 16,
 * then the whole list once useDrawnSoon returns true. When setAllData returns null, the notice
 * takes the place of the list under the same heading.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { ReportNotAvailable } from '@/chapters/ReportNotAvailable';
import { log } from '@/platform/log';
import { space } from '@/theme/space';
import { useDrawnSoon } from '@/ui/useDrawnSoon';

import { setAllData } from './JobCareerSetAllData';
import { StreamSelectionCard } from './StreamSelectionCard';

/** Enough cards to fill the tallest phone screen; the rest follow once these are drawn. */
const cardsInView = 16;

/** Forty-three fields of work, each with the intelligences it calls on and the customer's stars. */
export function JobCareerPage({ bundle }: ChapterProps) {
  // Keeping the entries between renders lets the memoised cards already on screen skip a redraw
  // when the list grows from 16 to 43.
  const entries = useMemo(() => {
    const list = bundle.job_career;
    const built = setAllData(list);
    // Walks the raw list rather than the built entries, so ratings are logged even when the list
    // is too short for cards or longer than the careers.
    list?.forEach((record, p) => log(`${p}=${record.rating}`));
    return built;
  }, [bundle]);
  const all = useDrawnSoon();
  const shown = entries && !all ? entries.slice(0, cardsInView) : entries;

  return (
    <ChapterFrame heading="Job/Career Developement" scroll={false}>
      {entries ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.column}>
          {shown?.map((entry, p) => (
            <StreamSelectionCard key={p} entry={entry} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.notice}>
          <ReportNotAvailable />
        </View>
      )}
    </ChapterFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  column: { padding: space.page, paddingBottom: space.xxxl, gap: space.m },
  notice: { padding: space.page },
});
