/*
 * Draws a picture with six invisible tap targets and, when the bundle holds six usable records, a
 * score beside each. The records pass through one check first: either all six are used or none,
 * and in the second case a not-available line stands above the picture. The selected type is the
 * only state; a tap sets it, and the title, skills and work environment below follow from it.
 * Descriptions come from the language content and not from the scores, so tapping works without
 * any records.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { fixed2 } from '@/chapters/fixed2';
import { ReportNotAvailable } from '@/chapters/ReportNotAvailable';
import { takeRecords } from '@/chapters/takeRecords';
import { byLanguage, useContent } from '@/chapters/useContent';
import { positionOf } from '@/model/reportKinds';
import { bundledPicture } from '@/platform/bundledPicture';
import { ConstantColor } from '@/theme/ConstantColor';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { typeScale } from '@/theme/typeScale';
import { ContentText } from '@/ui/ContentText';
import { Picture } from '@/ui/Picture';

import * as en from './HollandCodePage.content';

/**
 * The key must match the one this chapter has in the Hindi and Sinhala tables, because the
 * translated content is looked up by it.
 */
const content = byLanguage('personality/HollandCodePage', en);

/** The drawn size of the picture; targets and values are placed on it in these units. */
const picture = { width: 300, height: 300 };
/**
 * Side of each square target, whose left and top give its upper left corner. The target furthest
 * right ends at 215 + 75 = 290 and the lowest at 220 + 75 = 295, so both stay inside the 300 by
 * 300 picture.
 */
const targetSize = 75;

/**
 * The six types around the picture's centre. Each value is drawn in the same direction as its
 * target, but the record it shows is the one of the letter it names (where the server puts it),
 * not the type it sits beside.
 */
const targets = [
  { type: 0, left: 80, top: 5, record: positionOf('holland_code', 'R'), valueLeft: 110, valueTop: 62 },
  { type: 1, left: 190, top: 30, record: positionOf('holland_code', 'I'), valueLeft: 210, valueTop: 90 },
  { type: 2, left: 215, top: 130, record: positionOf('holland_code', 'A'), valueLeft: 250, valueTop: 177 },
  { type: 3, left: 150, top: 220, record: positionOf('holland_code', 'S'), valueLeft: 190, valueTop: 260 },
  { type: 4, left: 40, top: 200, record: positionOf('holland_code', 'E'), valueLeft: 80, valueTop: 235 },
  { type: 5, left: 10, top: 95, record: positionOf('holland_code', 'C'), valueLeft: 30, valueTop: 155 },
] as const;

/**
 * The union 0 to 5, taken from the targets themselves, so that only an existing type can be
 * selected. This relies on the `as const` above; without it the type would widen to number.
 */
type HollandType = (typeof targets)[number]['type'];

/** The six Holland values over the type wheel; a tap on a type describes it below. */
export function HollandCodePage({ bundle }: ChapterProps) {
  const [selected, setSelected] = useState<HollandType>(0);
  const { hollandDescriptions, hollandIntroduction } = useContent(content);
  // Records beyond the sixth are dropped. A score of 0 passes the check, since only null is
  // refused.
  const records = takeRecords(bundle.holland_code, 6, (r) => r.value !== null);
  // Indexed by type and not by record position, so the descriptions have to stay in the order of
  // the `type` numbers.
  const description = hollandDescriptions[selected];

  return (
    <ChapterFrame heading="Holland's Code Analysis for Personality and Working Style">
      <ContentText style={typeRoles.paragraph}>{hollandIntroduction}</ContentText>
      {records ? null : <ReportNotAvailable />}
      <View style={styles.area}>
        <View style={picture}>
          <Picture
            source={bundledPicture(require('../../../assets/images/holland.webp'))}
            style={picture}
            accessibilityIgnoresInvertColors
          />
          {records
            ? targets.map((t) => (
                <Text
                  key={t.type}
                  style={[styles.value, { left: t.valueLeft, top: t.valueTop }]}
                  importantForAccessibility="no"
                  aria-hidden
                >
                  {fixed2(records[t.record]?.value ?? 0)}
                </Text>
              ))
            : null}
          {targets.map((t) => {
            // Undefined when the records were refused; the button then keeps its label and its tap
            // but announces no value. The comparison with null below lets a score of 0 be
            // announced as "0.00". The targets come after the numbers in the tree, so they lie on
            // top and take a press where the two overlap.
            const value = records?.[t.record]?.value;
            return (
              <Pressable
                key={t.type}
                accessibilityRole="button"
                accessibilityLabel={hollandDescriptions[t.type].title}
                accessibilityValue={value == null ? undefined : { text: fixed2(value) }}
                onPress={() => setSelected(t.type)}
                style={[styles.target, { left: t.left, top: t.top }]}
              />
            );
          })}
        </View>
      </View>
      <Text style={typeRoles.chapterHeading} accessibilityRole="header">
        {description.title}
      </Text>
      <Text style={typeRoles.sectionHeading} accessibilityRole="header">
        Key Skills
      </Text>
      <ContentText style={typeRoles.paragraph}>{description.keySkills}</ContentText>
      <Text style={typeRoles.sectionHeading} accessibilityRole="header">
        Work environment
      </Text>
      <ContentText style={typeRoles.paragraph}>{description.workEnvironment}</ContentText>
    </ChapterFrame>
  );
}

/**
 * Targets and values are positioned absolutely within the picture's own view, which is why their
 * offsets hold however wide the centred area becomes.
 */
const styles = StyleSheet.create({
  area: { height: 300, alignItems: 'center', justifyContent: 'center' },
  target: { position: 'absolute', width: targetSize, height: targetSize },
  value: { position: 'absolute', ...typeScale.strongSmall, color: ConstantColor.whiteColor },
});
