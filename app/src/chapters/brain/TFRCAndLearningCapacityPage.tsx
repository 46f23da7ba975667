/*
 * Shows an introduction and a picture, then the total ridge count and the coloured band it falls
 * in. The count comes from the first record of the bundle; tfrcBand turns it into a position and
 * tfrcBands gives the title, range and colour at that position, so the two must change together.
 * The page keeps no state of its own and works everything out on each render. When there is no
 * count, the notice takes the place of the figures while the introduction and picture stay.
 */
import { StyleSheet, View } from 'react-native';

import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { ReportNotAvailable } from '@/chapters/ReportNotAvailable';
import { takeRecords } from '@/chapters/takeRecords';
import { byLanguage, useContent } from '@/chapters/useContent';
import { bundledPicture } from '@/platform/bundledPicture';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { ContentText } from '@/ui/ContentText';
import { Picture } from '@/ui/Picture';

import * as en from './TFRCAndLearningCapacityPage.content';
import { tfrcBand } from './tfrcBand';
import { tfrcBands } from './tfrcBands';
import { tfrcCountText } from './tfrcCountText';

/**
 * Built once at module level, with the English module as the content it is given directly.
 */
const content = byLanguage('brain/TFRCAndLearningCapacityPage', en);

/** The total finger ridge count and the learning-capacity band it falls in. */
export function TFRCAndLearningCapacityPage({ bundle }: ChapterProps) {
  const palette = usePalette();
  const { tfrcIntroduction } = useContent(content);
  // Only the first finger's record is read: every record carries the same total.
  const first = takeRecords(bundle.tfrc_data, 1, (r) => r.total_tfrc !== null)?.[0];
  // Brings a missing record and a null total down to one null. Because ?? is used, a count of 0
  // remains a real figure and lands in the lowest band.
  const tfrc = first?.total_tfrc ?? null;
  // For example, 152 gives position 3, the HIGH band with the range 151 - 200. A position without
  // a band becomes null and leads to the notice below.
  const band = tfrc === null ? null : (tfrcBands[tfrcBand(tfrc)] ?? null);
  // The count row and the band are each one accessible element with a label of its own, so a
  // screen reader speaks "Your TFRC Count is 152.0" as a single sentence instead of two fragments.
  return (
    <ChapterFrame heading="TFRC and Learning Capacity">
      <ContentText style={typeRoles.paragraph}>{tfrcIntroduction}</ContentText>
      <View style={styles.picture}>
        <Picture
          source={bundledPicture(require('../../../assets/images/tfrc_brain.webp'))}
          style={styles.pictureImage}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel="A brain made of neurons joined by synapses"
        />
      </View>
      {tfrc === null || band === null ? (
        <ReportNotAvailable />
      ) : (
        <>
          <View style={styles.countRow} accessible accessibilityLabel={`Your TFRC Count is ${tfrcCountText(tfrc)}`}>
            <Text style={styles.count}>Your TFRC Count is</Text>
            <Text style={[styles.count, { color: palette.themeColor }]}>{tfrcCountText(tfrc)}</Text>
          </View>
          <View style={styles.card}>
            <View
              style={[styles.band, { backgroundColor: palette.tone(band.color) }]}
              accessible
              accessibilityLabel={`Learning capacity ${band.title}, ${band.range}`}
            >
              <Text style={styles.bandText}>{band.title}</Text>
              <Text style={styles.bandText}>{band.range}</Text>
            </View>
          </View>
        </>
      )}
    </ChapterFrame>
  );
}

/**
 * The picture and the card hide their overflow so that the image and the coloured band are clipped
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 360 / 220, borderRadius: 8, overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    columnGap: space.s,
    marginTop: space.s,
  },
  count: { ...typeScale.button, color: ConstantColor.blackColor },
  card: {
    borderRadius: 6,
    backgroundColor: ConstantColor.whiteColor,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.22)',
    overflow: 'hidden',
  },
  band: { height: 100, width: '100%', justifyContent: 'space-evenly', alignItems: 'center' },
  bandText: { ...typeScale.labelLarge, color: ConstantColor.whiteColor },
});
