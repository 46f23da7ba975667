/*
 * Shows a customer's left and right ATD values over a picture, followed by an introduction and the
 * advice for the range their mean falls in. Both values come from the customer record, and the
 * report bundle is not read. The mean is turned into a block number, which indexes the texts of
 * the content module. If either value is null there is no mean and no block: a notice replaces the
 * picture, while the heading and introduction stay.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { ReportNotAvailable } from '@/chapters/ReportNotAvailable';
import { byLanguage, useContent } from '@/chapters/useContent';
import { bundledPicture } from '@/platform/bundledPicture';
import { log } from '@/platform/log';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { typeScale } from '@/theme/typeScale';
import { ContentText } from '@/ui/ContentText';
import { Picture } from '@/ui/Picture';

import * as en from './ATDAndLearningSensitivityPage.content';
import { atdBlock } from './atdBlock';

/**
 * Built once when the module loads and handed to the hook on each render. The key is this page's
 * path below the chapters folder.
 */
const content = byLanguage('brain/ATDAndLearningSensitivityPage', en);

/** The two palms' ATD values on the brain picture and the learning-sensitivity block their mean falls in. */
export function ATDAndLearningSensitivityPage({ customer }: ChapterProps) {
  const { atdContent } = useContent(content);
  const { l_atd: left, r_atd: right } = customer;
  // Tests for null and not for a falsy value, so a 0 would still count as a measurement. Left 40
  // and right 41 give 40.5; the mean is not rounded here, and that half decides between blocks 1
  // and 2.
  const mean = left === null || right === null ? null : (left + right) / 2;
  // A mean of 40.5 gives index 2, the 41 - 45 block. The `?? null` covers an index with no entry,
  // in which case the block's section is left out and the rest still renders.
  const block = mean === null ? null : (atdContent.blocks[atdBlock(mean)] ?? null);

  useEffect(() => {
    // The effect depends on the number itself, so rendering again with an unchanged mean does not
    // log it again.
    if (mean !== null) log(`===== ${mean} =====`);
  }, [mean]);

  return (
    <ChapterFrame heading="ATD and Learning Sensitivity">
      {left === null || right === null ? (
        <ReportNotAvailable />
      ) : (
        <View
          style={styles.picture}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Left hand ATD ${left}, right hand ATD ${right}`}
        >
          <Picture
            source={bundledPicture(require('../../../assets/images/brain-with-text.webp'))}
            style={styles.image}
            resizeMode="contain"
          />
          <View style={[styles.valueBox, styles.leftValue]}>
            <Text style={styles.value}>{String(left)}</Text>
          </View>
          <View style={[styles.valueBox, styles.rightValue]}>
            <Text style={styles.value}>{String(right)}</Text>
          </View>
        </View>
      )}
      <Text style={typeRoles.sectionHeading} accessibilityRole="header">
        Speed at which information travels in the brain
      </Text>
      <ContentText style={typeRoles.paragraph}>{atdContent.introduction}</ContentText>
      {block !== null && (
        <>
          <Text style={typeRoles.sectionHeading} accessibilityRole="header">
            {block.heading}
          </Text>
          <ContentText style={typeRoles.paragraph}>{block.paragraph}</ContentText>
          <Text style={typeRoles.sectionHeading} accessibilityRole="header">
            {block.recommendationsHeading}
          </Text>
          <ContentText style={typeRoles.paragraph}>{block.recommendation}</ContentText>
        </>
      )}
    </ChapterFrame>
  );
}

// The badges in the picture sit where the values land: 30 in from each edge, centred with 20 of padding above.
const styles = StyleSheet.create({
  picture: { width: '100%', maxWidth: 360, aspectRatio: 360 / 220, alignSelf: 'center' },
  image: { width: '100%', height: '100%' },
  valueBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', paddingTop: space.xl },
  leftValue: { left: 30 },
  rightValue: { right: 30 },
  value: { ...typeScale.label, color: ConstantColor.whiteColor },
});
