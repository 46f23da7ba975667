import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { byLanguage, useContent } from '@/chapters/useContent';
import { typeRoles } from '@/theme/typeRoles';
import { ContentText } from '@/ui/ContentText';
import type { RootStackParamList } from '@/ui/routes';

import { intelligenceTexts } from './EightMultipleDetailPage.content';
import * as en from './EightMultiplePage.content';
import * as hi from './EightMultiplePage.content.hi';
import * as sin from './EightMultiplePage.content.sin';
import { eightMultipleCellsLeft, eightMultipleTargets } from './EightMultipleTargets';

const content = byLanguage(en, hi, sin);

const cells = require('../../../assets/images/new-brain-cells.png');
const picture = require('../../../assets/images/new-brain.jpg');

/** The eight intelligences on one picture; a tap on an intelligence opens its detail screen. */
export function EightMultiplePage(_props: ChapterProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const lastTapped = useRef(0);
  const { eightMultipleIntroduction } = useContent(content);

  const open = (entry: number) => {
    lastTapped.current = entry;
    navigation.navigate('EightMultipleDetailPage', { entry });
  };

  return (
    <ChapterFrame heading="8 Multiple Intelligences">
      <ContentText style={typeRoles.paragraph}>{eightMultipleIntroduction}</ContentText>
      <View style={styles.area}>
        <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
        {/* The cells are placed, like their targets, from the area's top-left corner, so target, cell
            and label stay together on every phone width while the brain stays centred. */}
        <Image
          source={cells}
          style={[styles.cells, { left: eightMultipleCellsLeft }]}
          accessibilityIgnoresInvertColors
        />
        {eightMultipleTargets.map(({ left, top, entry }) => (
          <Pressable
            key={entry}
            accessibilityRole="button"
            accessibilityLabel={intelligenceTexts[entry]?.title}
            onPress={() => open(entry)}
            style={[styles.target, { left, top }]}
          />
        ))}
      </View>
    </ChapterFrame>
  );
}

const styles = StyleSheet.create({
  area: { height: 300, alignSelf: 'stretch', alignItems: 'center' },
  picture: { width: 290, height: 300 },
  cells: { position: 'absolute', top: 0, width: 290, height: 300 },
  target: { position: 'absolute', width: 50, height: 50 },
});
