/*
 * Draws one learner type from a ridge-count list, a position in it and a set of texts. The
 * percentage is looked up first, and only the title line depends on it; the key points,
 * explanation and suggestions appear either way.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { fixed2 } from '@/chapters/fixed2';
import { ReportNotAvailable } from '@/chapters/ReportNotAvailable';
import { takeRecords } from '@/chapters/takeRecords';
import type { RCCountData } from '@/model/RCCountData';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { usePalette } from '@/theme/usePalette';
import { CommonWidget } from '@/ui/CommonWidget';

import type { LearnerText } from './PreferenceLearningStylePage.content';

interface Props {
  /**
   * Undefined when the report carries no ridge-count list.
   */
  records: readonly RCCountData[] | undefined;
  /** Which ridge-count record this learner type reads. */
  position: number;
  text: LearnerText;
}

/** One learner type: its ridge-count percentage, key points, explanation and suggestions. */
export function PreferenceLearnerView({ records, position, text }: Props) {
  const palette = usePalette();
  // Asks for all records up to and including its own, so position 2 needs three with a percentage,
  // and a null in an earlier one counts as missing data too.
  const record = takeRecords(records, position + 1, (r) => r.percentage !== null)?.[position];
  // A missing record and a null percentage both become null here. Zero stays a value and is shown
  // as 0.00%.
  const percentage = record?.percentage ?? null;
  return (
    <ScrollView contentContainerStyle={styles.column} focusable>
      {percentage === null ? (
        <ReportNotAvailable />
      ) : (
        <Text style={styles.titleLine} accessibilityRole="header">
          <Text style={typeRoles.sectionHeading}>{text.title}</Text>
          <Text style={[typeRoles.sectionHeading, { color: palette.themeColor }]}>{`${fixed2(percentage)}%`}</Text>
        </Text>
      )}
      {CommonWidget.customListView(text.keyPoints)}
      <Text style={[typeRoles.sectionHeading, styles.heading]} accessibilityRole="header">
        Explanation
      </Text>
      {CommonWidget.customListView(text.explanation)}
      <Text style={[typeRoles.sectionHeading, styles.heading]} accessibilityRole="header">
        Suggestion
      </Text>
      {CommonWidget.customListView(text.suggestion)}
    </ScrollView>
  );
}

/**
 * Holds layout only; the percentage's colour comes from the palette at render time and is set
 * inline.
 */
const styles = StyleSheet.create({
  column: { padding: space.page, paddingBottom: space.xxxl, gap: space.sm },
  titleLine: { marginBottom: space.xxs },
  heading: { marginTop: space.sm },
});
