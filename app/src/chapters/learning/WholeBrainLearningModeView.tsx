/*
 * Draws one communication-style learner in a scrolling column: a card with picture, title and
 * percentage, then the two text lists. The caller supplies the texts and the record position, and
 * the view looks the record up in the bundle. A missing record or percentage replaces just the
 * figure with the not-available line; everything else comes from the mode and is drawn regardless.
 * The type text of the record goes to the log and is not used to choose anything.
 */
import { useEffect } from 'react';
import { type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { ReportNotAvailable } from '@/chapters/ReportNotAvailable';
import { takeRecords } from '@/chapters/takeRecords';
import type { ReportBundle } from '@/model/ReportBundle';
import { log } from '@/platform/log';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { CommonWidget } from '@/ui/CommonWidget';
import { Picture } from '@/ui/Picture';

import { wholeBrainLearningPercent } from './wholeBrainLearningPercent';

/**
 * Everything that sets one learner tab apart from another. The position counts from zero.
 */
export interface LearningMode {
  title: string;
  picture: ImageSourcePropType;
  /** Position of this learner type's record in the communication-style list. */
  position: number;
  /**
   * Already in the chosen language; the view draws the strings as they come.
   */
  characteristics: readonly string[];
  techniques: readonly string[];
}

/**
 * The whole bundle is passed, because the view does its own lookup.
 */
interface Props {
  bundle: ReportBundle;
  mode: LearningMode;
}

/** One learner type of the communication style: its share of the report, its traits and what helps it. */
export function WholeBrainLearningModeView({ bundle, mode }: Props) {
  const palette = usePalette();
  // Asks for no more records than this learner needs. Position 2 needs three, so a list of three
  // serves the reflective learner but not the critical one at position 3.
  const records = takeRecords(bundle.communication_style, mode.position + 1);
  const record = records?.[mode.position];
  // Folds a missing record and a null percentage into one null. A percentage of 0 passes through
  // ?? and is shown as 0.0%.
  const percentage = record?.percentage ?? null;

  // Logging sits in an effect so that it runs after a render with a new record and not on every
  // render. A record without a percentage is logged too.
  useEffect(() => {
    if (record) log(`===== ${record.type ?? ''} =====`);
  }, [record]);

  // The palette's theme colour comes last in the style array, so it overrides the colour set in
  // styles.percentage.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={styles.card}>
        <Picture source={mode.picture} style={styles.picture} accessibilityIgnoresInvertColors />
        <View style={styles.caption}>
          <Text style={styles.title} accessibilityRole="header">
            {mode.title}
          </Text>
          {percentage === null ? (
            <ReportNotAvailable />
          ) : (
            <Text style={[styles.percentage, { color: palette.themeColor }]}>
              {wholeBrainLearningPercent(percentage)}
            </Text>
          )}
        </View>
      </View>
      <Text style={typeRoles.sectionHeading} accessibilityRole="header">
        Characteristics
      </Text>
      {CommonWidget.customListView(mode.characteristics)}
      <Text style={typeRoles.sectionHeading} accessibilityRole="header">
        Techniques
      </Text>
      {CommonWidget.customListView(mode.techniques)}
    </ScrollView>
  );
}

/**
 * The caption takes the width left beside the 75-wide picture, so long titles wrap inside the
 * card. The shadow settings serve iOS, and elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  column: { padding: space.page, paddingBottom: space.xxxl, gap: space.m },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.m,
    borderRadius: 8,
    backgroundColor: ConstantColor.whiteColor,
    shadowColor: ConstantColor.blackColor,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: 75, height: 75, borderRadius: 6 },
  caption: { flex: 1, justifyContent: 'center', marginLeft: space.page, gap: space.xs },
  title: { ...typeScale.heading, color: ConstantColor.blackColor },
  percentage: { ...typeScale.strongLarge, color: ConstantColor.themeColor },
});
