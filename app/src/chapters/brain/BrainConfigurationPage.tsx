/*
 * Compares the two hemispheres using the ten finger percentages of a report and shows the sums,
 * the trait lists and at most one verdict. The records are first checked for number and
 * completeness, then `brainConfigurationFigures` turns them into two sums and an orientation,
 * which selects the verdict block and the log line. Without usable records the page shows its
 * heading and a notice. With usable records but no leading or balanced side, the sums and traits
 * still appear and the verdict is left out.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { fixed2 } from '@/chapters/fixed2';
import { ReportNotAvailable } from '@/chapters/ReportNotAvailable';
import { takeRecords } from '@/chapters/takeRecords';
import type { TFRCData } from '@/model/TFRCData';
import { bundledPicture } from '@/platform/bundledPicture';
import { log } from '@/platform/log';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { typeScale } from '@/theme/typeScale';
import { CommonWidget } from '@/ui/CommonWidget';
import { Picture } from '@/ui/Picture';

import { brainConfigurationFigures } from './brainConfigurationFigures';
import { orientationBlocks, leftBrainTraits, rightBrainTraits } from './BrainConfigurationPage.content';

const brainConfig = bundledPicture(require('../../../assets/images/brain_config.webp'));

/**
 * Rejects null only. A percentage of 0 is a real value and passes, so a finger with no share does
 * not make the report count as incomplete.
 */
const hasPercentage = (finger: TFRCData) => finger.percentage !== null;

/**
 * Has no entry for `none`, so the effect must rule that value out before it looks up a line here.
 */
const orientationLogLines = { balanced: 'Balanced', right: 'Right', left: 'Left' } as const;

/** Weighs the two hemispheres against each other and says which one leads, if either. */
export function BrainConfigurationPage({ bundle }: ChapterProps) {
  const { width: screenWidth } = useWindowDimensions();
  // All ten records are needed because the sums cover five fingers per hand. Nine records, or ten
  // with one null percentage, lead to the notice and not to a partial sum.
  const fingers = takeRecords(bundle.tfrc_data, 10, hasPercentage);
  const figures = fingers ? brainConfigurationFigures(fingers) : null;

  // Falls back to `none` when there are no figures, which lets the effect below run on every
  // render. Hooks must be called in the same order each time, so the effect has to stay above the
  // early return.
  const orientation = figures?.orientation ?? 'none';
  // Depends on the orientation string and not on `figures`, which is computed afresh on each
  // render and would trigger the log again.
  useEffect(() => {
    if (orientation !== 'none') log(`===== ${orientationLogLines[orientation]} =====`);
  }, [orientation]);

  if (!figures) {
    return (
      <ChapterFrame heading="Brain Configuration">
        <ReportNotAvailable />
      </ChapterFrame>
    );
  }

  // From here on `figures` is not null, though its orientation may match no block; the filter then
  // yields an empty list and no verdict is drawn. For hands of 60 and 40 the orientation is
  // `right`, and that block alone remains.
  return (
    <ChapterFrame heading="Brain Configuration">
      <View style={styles.pictureArea}>
        <Picture source={brainConfig} style={styles.picture} resizeMode="stretch" accessibilityIgnoresInvertColors />
        <View style={[styles.corner, styles.leftCorner]} testID="leftBrainFunction">
          <Text style={styles.figure}>{fixed2(figures.leftBrainFunction)}</Text>
          <Text style={styles.cornerLabel}>Left Brain Function</Text>
        </View>
        <View style={[styles.corner, styles.rightCorner]} testID="rightBrainFunction">
          <Text style={[styles.figure, styles.alignRight]}>{fixed2(figures.rightBrainFunction)}</Text>
          <Text style={[styles.cornerLabel, styles.alignRight]}>Right Brain Function</Text>
        </View>
      </View>
      <View style={styles.traitBox}>
        <View style={styles.traitColumn}>{CommonWidget.customListView(leftBrainTraits)}</View>
        <View style={[styles.traitColumn, styles.rightColumn, { maxWidth: screenWidth / 2 }]}>
          {CommonWidget.customListView(rightBrainTraits)}
        </View>
      </View>
      {orientationBlocks
        .filter((block) => block.orientation === figures.orientation)
        .map((block) => (
          <View key={block.orientation} style={styles.block}>
            <Text style={typeRoles.sectionHeading} accessibilityRole="header">
              {block.heading}
            </Text>
            <Text style={typeRoles.paragraph}>{block.text}</Text>
          </View>
        ))}
    </ChapterFrame>
  );
}

/**
 * `rightColumn` stretches itself because `traitBox` aligns its children to the top. The right list
 * has 15 traits against 16 on the left, and without the stretch its pink background could end
 * before the box does.
 */
const styles = StyleSheet.create({
  pictureArea: { height: 250, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160, height: 200 },
  corner: { position: 'absolute', bottom: 0 },
  leftCorner: { left: 0 },
  rightCorner: { right: 0 },
  // The figure ends 20 above the area's bottom, just above its label.
  figure: { ...typeScale.headline, color: ConstantColor.blackColor, lineHeight: 36 },
  cornerLabel: { ...typeScale.heading, color: ConstantColor.blackColor, lineHeight: 20 },
  alignRight: { textAlign: 'right' },
  traitBox: { flexDirection: 'row', alignItems: 'flex-start', borderWidth: 2, borderColor: ConstantColor.lightPink },
  traitColumn: { flex: 1, flexBasis: 0, padding: space.sm },
  rightColumn: { backgroundColor: ConstantColor.lightPink, alignSelf: 'stretch' },
  block: { gap: space.xs },
});
