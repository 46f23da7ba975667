/*
 * Shows four animal tiles with the report's personality shares and, below them, the description of
 * the selected type. A single index from 0 to 3 links a tile to its description, while the tile's
 * own record field says which report record holds its share. Tapping a tile logs its animal and
 * changes the selected index, which re-renders the title, emphasis and traits. If the records are
 * incomplete, the tiles lose their figures but still work as selectors.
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
import { log } from '@/platform/log';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { ContentText } from '@/ui/ContentText';
import { Picture } from '@/ui/Picture';

import * as en from './BiometricPersonalityPage.content';

const content = byLanguage('personality/BiometricPersonalityPage', en);

/** The four tiles in reading order; each shows the record of its type's letter. */
const tiles = [
  {
    animal: 'Eagle',
    picture: bundledPicture(require('../../../assets/images/eagle.webp')),
    color: ConstantColor.bioBrown,
    record: positionOf('biometric_personality', 'D'),
  },
  {
    animal: 'Peacock',
    picture: bundledPicture(require('../../../assets/images/peacock.webp')),
    color: ConstantColor.bioBlue,
    record: positionOf('biometric_personality', 'I'),
  },
  {
    animal: 'Pigeon',
    picture: bundledPicture(require('../../../assets/images/pigeon.webp')),
    color: ConstantColor.bioOrange,
    record: positionOf('biometric_personality', 'S'),
  },
  {
    animal: 'Owl',
    picture: bundledPicture(require('../../../assets/images/owl.webp')),
    color: ConstantColor.bioPink,
    record: positionOf('biometric_personality', 'C'),
  },
] as const;

/**
 * Limiting the index to these four literals lets the compiler prove that lookups in the
 * four-element tuples of tiles and descriptions cannot be undefined.
 */
type PersonalityType = 0 | 1 | 2 | 3;

/** The four DISC shares as animal tiles; a tap on a tile describes that type below. */
export function BiometricPersonalityPage({ bundle }: ChapterProps) {
  const palette = usePalette();
  // Starts on Dominant, so a description is visible before the first tap.
  const [selected, setSelected] = useState<PersonalityType>(0);
  const { personalityDescriptions, personalityDiscLine, personalityIntroduction } = useContent(content);
  // All four records must be present with a percentage; otherwise no tile shows a figure and the
  // not-available line appears.
  const records = takeRecords(bundle.biometric_personality, 4, (r) => r.percentage !== null);
  const description = personalityDescriptions[selected];

  const select = (type: PersonalityType) => {
    log(`===== ${tiles[type].animal} =====`);
    setSelected(type);
  };

  // A plain function called during render, not a component, so it may read the page's state but
  // must not call hooks.
  const tile = (type: PersonalityType) => {
    const t = tiles[type];
    // Uses the tile's record position, not its index: the report's order differs from the reading
    // order, and reading by index would put shares on the wrong animals.
    const value = records?.[t.record]?.percentage;
    // The loose comparison catches both null and undefined but lets 0 through. A zero share
    // becomes "0.00%", a non-empty string, so the truthiness checks on text below still show it.
    const text = value == null ? null : `${fixed2(value)}%`;
    return (
      <Pressable
        key={type}
        accessibilityRole="button"
        // The name starts with what the tile shows, so a voice command naming the figure finds it.
        accessibilityLabel={
          text ? `${text}, ${personalityDescriptions[type].title}` : personalityDescriptions[type].title
        }
        onPress={() => select(type)}
        style={[styles.tile, { backgroundColor: palette.tone(t.color) }]}
      >
        <Picture source={t.picture} style={styles.picture} accessibilityIgnoresInvertColors />
        {text ? <Text style={typeRoles.tileFigure}>{text}</Text> : null}
      </Pressable>
    );
  };

  // The description depends only on the selected index and the language, so it is rendered even
  // when the report has no shares.
  return (
    <ChapterFrame heading="Your Biometric Personality">
      <ContentText style={typeRoles.paragraph}>{personalityIntroduction}</ContentText>
      <Text style={styles.disc}>{personalityDiscLine}</Text>
      {records ? null : <ReportNotAvailable />}
      <View style={styles.row}>
        {tile(0)}
        {tile(1)}
      </View>
      <View style={styles.row}>
        {tile(2)}
        {tile(3)}
      </View>
      <Text style={typeRoles.sectionHeading} accessibilityRole="header">
        {description.title}
      </Text>
      <ContentText style={styles.small}>{description.emphasis}</ContentText>
      <ContentText style={styles.small}>{description.traits}</ContentText>
    </ChapterFrame>
  );
}

/**
 * The fixed row height gives the tiles their height, and flex: 1 splits each row's width evenly
 * between its two tiles.
 */
const styles = StyleSheet.create({
  disc: { ...typeScale.strong, color: ConstantColor.blackColor, lineHeight: 21 },
  row: { height: 200, flexDirection: 'row', gap: space.m },
  tile: { flex: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'space-evenly' },
  picture: { width: 100, height: 100 },
  small: { ...typeScale.caption, color: ConstantColor.blackColor, lineHeight: 18 },
});
