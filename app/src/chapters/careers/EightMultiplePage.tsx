/*
 * Lays an introduction and two stacked pictures under a heading, then places unpainted press areas
 * over them from a shared table. One entry number ties each area together: it is the React key, it
 * picks the spoken label from the detail texts, and it travels to the detail route as the
 * parameter. The areas come after both pictures in the frame, so they lie on top and receive the
 * taps.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { byLanguage, useContent } from '@/chapters/useContent';
import { bundledPicture } from '@/platform/bundledPicture';
import { typeRoles } from '@/theme/typeRoles';
import { ContentText } from '@/ui/ContentText';
import { Picture } from '@/ui/Picture';
import type { RootStackParamList } from '@/ui/routes';

import { intelligenceTexts } from './EightMultipleDetailPage.content';
import * as en from './EightMultiplePage.content';
import { eightMultipleCellsLeft, eightMultipleTargets } from './EightMultipleTargets';

const content = byLanguage('careers/EightMultiplePage', en);

const cells = bundledPicture(require('../../../assets/images/new-brain-cells.webp'));
const picture = bundledPicture(require('../../../assets/images/new-brain.webp'));

/** The eight intelligences on one picture; a tap on an intelligence opens its detail screen. */
export function EightMultiplePage(_props: ChapterProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const lastTapped = useRef(0);
  const { eightMultipleIntroduction } = useContent(content);

  // The number goes out exactly as the target table holds it, with no reversal here: the first
  // target, labelled Verbal/Linguistic, sends 7 and the last, Intrapersonal, sends 0.
  const open = (entry: number) => {
    lastTapped.current = entry;
    navigation.navigate('EightMultipleDetailPage', { entry });
  };

  return (
    <ChapterFrame heading="8 Multiple Intelligences">
      <ContentText style={typeRoles.paragraph}>{eightMultipleIntroduction}</ContentText>
      <View style={styles.area}>
        {/* Picture, cells and targets share the picture's own frame, centred in the column, so each
            target stays on its cell and the cluster on the brain at every phone width. */}
        <View style={styles.frame}>
          <Picture source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
          <Picture source={cells} style={styles.cells} accessibilityIgnoresInvertColors />
          {eightMultipleTargets.map(({ left, top, entry }) => (
            <Pressable
              key={entry}
              accessibilityRole="button"
              accessibilityLabel={intelligenceTexts[entry]?.title}
              onPress={() => open(entry)}
              style={[styles.target, { left: left - eightMultipleCellsLeft, top }]}
            />
          ))}
        </View>
      </View>
    </ChapterFrame>
  );
}

/**
 * These sizes and the target table must change together. The frame is 290 wide, so in a 360-wide
 * area it starts (360 - 290) / 2 = 35 in. Entry 7 has left 100 and is drawn at 65, covering 65 to
 * 115 across and 60 to 110 down. Entry 5 starts at 90 across and 105 down, so the two share a
 * strip 5 high, where entry 5 wins because it is drawn later.
 */
const styles = StyleSheet.create({
  area: { height: 300, alignSelf: 'stretch', alignItems: 'center' },
  frame: { width: 290, height: 300 },
  picture: { width: 290, height: 300 },
  cells: { position: 'absolute', top: 0, left: 0, width: 290, height: 300 },
  target: { position: 'absolute', width: 50, height: 50 },
});
