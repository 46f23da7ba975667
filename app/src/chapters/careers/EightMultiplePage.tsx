import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import type { RootStackParamList } from '@/ui/routes';

import { intelligenceTexts } from './EightMultipleDetailPage.content';
import { eightMultipleIntroduction } from './EightMultiplePage.content';
import { eightMultipleCellsLeft, eightMultipleTargets } from './EightMultipleTargets';

const cells = require('../../../assets/images/new-brain-cells.png');
const picture = require('../../../assets/images/new-brain.jpg');

/** The eight intelligences on one picture; a tap on an intelligence opens its detail screen. */
export function EightMultiplePage(_props: ChapterProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const lastTapped = useRef(0);

  const open = (entry: number) => {
    lastTapped.current = entry;
    navigation.navigate('EightMultipleDetailPage', { entry });
  };

  return (
    <ChapterFrame heading="8 Multiple Intelligences">
      <Text style={typeRoles.paragraph}>{eightMultipleIntroduction}</Text>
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
