/*
 * Draws a picture with three tappable areas, writes a percentage on each, and describes the chosen
 * style underneath. The figures come from the report bundle and the descriptions from the language
 * content, so the texts stay usable when the figures are missing. The only state is the number of
 * the selected style; a tap sets it, and the next render picks the matching text. The figures are
 * shown together or not at all.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { fixed2 } from '@/chapters/fixed2';
import { ReportNotAvailable } from '@/chapters/ReportNotAvailable';
import { takeRecords } from '@/chapters/takeRecords';
import { byLanguage, useContent } from '@/chapters/useContent';
import { bundledPicture } from '@/platform/bundledPicture';
import { ConstantColor } from '@/theme/ConstantColor';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { typeScale } from '@/theme/typeScale';
import { CommonWidget } from '@/ui/CommonWidget';
import { ContentText } from '@/ui/ContentText';
import { Picture } from '@/ui/Picture';

import * as en from './VAKLearningPage.content';

/**
 * Built once at module load, since the English fallback module does not change between renders.
 */
const content = byLanguage('learning/VAKLearningPage', en);

/** The drawn size of the picture; the targets below are placed on it in these units. */
const picture = { width: 330, height: 290 };

/** Where each style sits on the picture, and which ridge-count record it shows. */
const targets = [
  { style: 0, left: 50, top: 40, width: 100, height: 100, record: 2, valueLeft: 65, valueTop: 75 },
  { style: 1, left: 60, top: 175, width: 120, height: 100, record: 3, valueLeft: 85, valueTop: 230 },
  { style: 2, left: 180, top: 85, width: 100, height: 100, record: 4, valueLeft: 200, valueTop: 130 },
] as const;

/**
 * The union 0 | 1 | 2, taken from the table through its "as const". It keeps the selection within
 * the three-part vakStyles tuple, so indexing needs no check.
 */
type VAKStyleNumber = (typeof targets)[number]['style'];

/** Visual, auditory and kinesthetic shares over the picture; a tap on a style describes it below. */
export function VAKLearningPage({ bundle }: ChapterProps) {
  // Starts at 0, so Visual is described before the first tap.
  const [selected, setSelected] = useState<VAKStyleNumber>(0);
  // Only the last three ridge-count groups are shown here; the first two belong to the learner chapter.
  const shown = takeRecords(bundle.rc_count_data, 5)?.slice(2) ?? null;
  // One missing percentage makes the whole set null: 3, null, 5 gives no figures and shows the
  // not-available line. With no records at all, the optional call yields undefined and ends in the
  // same null. The cast is needed because the check in every() does not narrow the type inside
  // map().
  const values = shown?.every((r) => r.percentage !== null) ? shown.map((r) => r.percentage as number) : null;
  const { vakStyles } = useContent(content);
  // Depends only on the selection, so the description appears with or without figures.
  const style = vakStyles[selected];

  return (
    <ChapterFrame heading="VAK Learning Style">
      {values ? null : <ReportNotAvailable />}
      <View style={styles.area}>
        <View style={picture}>
          <Picture
            source={bundledPicture(require('../../../assets/images/VAK.webp'))}
            style={picture}
            accessibilityIgnoresInvertColors
          />
          {targets.map((t) => {
            // values begins at record 2, so the record number is shifted back: records 2, 3 and 4
            // read entries 0, 1 and 2.
            const value = values?.[t.record - 2];
            // The tests for null use == so that undefined is caught too, while a percentage of 0
            // is still drawn as 0.00. The figure's place is given in picture units, but it is
            // positioned inside the target, so the target's corner is subtracted: for Visual, 65 -
            // 50 = 15 across and 75 - 40 = 35 down. Moving a target's left or top alone therefore
            // leaves its figure where it was on the picture.
            return (
              <Pressable
                key={t.style}
                accessibilityRole="button"
                // The name starts with the figure shown on the target.
                accessibilityLabel={
                  value == null ? vakStyles[t.style].title : `${fixed2(value)}, ${vakStyles[t.style].title}`
                }
                onPress={() => setSelected(t.style)}
                style={[styles.target, { left: t.left, top: t.top, width: t.width, height: t.height }]}
              >
                {value == null ? null : (
                  <Text
                    style={[styles.value, { left: t.valueLeft - t.left, top: t.valueTop - t.top }]}
                    importantForAccessibility="no"
                  >
                    {fixed2(value)}
                  </Text>
                )}
              </Pressable>
            );
          })}
        </View>
      </View>
      <Text style={typeRoles.chapterHeading} accessibilityRole="header">
        {style.title}
      </Text>
      <ContentText style={typeRoles.paragraph}>{style.description}</ContentText>
      <Text style={typeRoles.sectionHeading} accessibilityRole="header">
        Characteristics
      </Text>
      {CommonWidget.customListView(style.characteristics)}
      <Text style={typeRoles.sectionHeading} accessibilityRole="header">
        Techniques
      </Text>
      {CommonWidget.customListView(style.techniques)}
    </ChapterFrame>
  );
}

/**
 * The area is 10 taller than the 290 picture, which is centred with 5 above and below. Targets are
 * absolute so that they lie over the picture and take no room in the layout.
 */
const styles = StyleSheet.create({
  area: { height: 300, alignItems: 'center', justifyContent: 'center' },
  target: { position: 'absolute' },
  value: {
    position: 'absolute',
    ...typeScale.displayMedium,
    color: ConstantColor.whiteColor,
  },
});
