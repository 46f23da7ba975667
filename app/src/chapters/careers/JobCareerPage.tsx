import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { log } from '../../platform/log';
import { ChapterFrame } from '../ChapterFrame';
import type { ChapterProps } from '../ChapterProps';
import { setAllData } from './JobCareerSetAllData';
import { ReportNotAvailable } from '../ReportNotAvailable';
import { StreamSelectionCard } from './StreamSelectionCard';

/** Forty-three fields of work, each with the intelligences it calls on and the customer's stars. */
export function JobCareerPage({ bundle }: ChapterProps) {
  const entries = useMemo(() => {
    const list = bundle.job_career;
    const built = setAllData(list);
    list?.forEach((record, p) => log(`${p}=${record.rating}`));
    return built;
  }, [bundle]);

  return (
    <ChapterFrame heading="Job/Career Developement" scroll={false}>
      {entries ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.column}>
          {entries.map((entry, p) => (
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
  column: { padding: 15, paddingBottom: 30, gap: 10 },
  notice: { padding: 15 },
});
