/*
 * Draws the brain picture with five percentages over it and an invisible button on each lobe. The
 * bundle must first yield ten fingers with percentages; these become one label per lobe, and the
 * layout table says where each label and tap area goes. The lobe index ties it all together: it
 * selects the label and is the only thing passed on to the lobe screen, not the report. If the
 * fingers cannot be had, just the heading and the not-available notice appear.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { ReportNotAvailable } from '@/chapters/ReportNotAvailable';
import { takeRecords } from '@/chapters/takeRecords';
import type { ContentLanguage } from '@/model/ContentLanguage';
import type { TFRCData } from '@/model/TFRCData';
import { bundledPicture } from '@/platform/bundledPicture';
import { log, printMap } from '@/platform/log';
import { useContentLanguage } from '@/report/contentLanguage';
import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { typeScale } from '@/theme/typeScale';
import { ContentText } from '@/ui/ContentText';
import { Picture } from '@/ui/Picture';
import type { RootStackParamList } from '@/ui/routes';

import { quantitativeChartLabels } from './quantitativeChartLabels';
import { quantitativeChartLayout as layout } from './quantitativeChartLayout';

const brainLobes = bundledPicture(require('../../../assets/images/brain_lobes_new.webp'));

// The lobes are invisible buttons: say so, or nobody finds them. Said in the report's language, with
// the glossaries' words for a lobe (both marked there as not yet checked by a reviewer).
const tapHint: Record<ContentLanguage, string> = {
  en: 'Tap a lobe to read about it.',
  hi: 'मस्तिष्क के जिस खंड के बारे में पढ़ना चाहें, उस पर टैप करें।',
  sin: 'කියවීමට අවශ්‍ය මොළයේ ඛණ්ඩිකාව මත තට්ටු කරන්න.',
};

/**
 * Compares with null instead of testing for truthiness, so a finger at 0 percent still counts as
 * having a figure.
 */
const hasPercentage = (finger: TFRCData) => finger.percentage !== null;

/** The brain's five lobes, each with its share of the ridge count; a tap on a lobe opens that lobe. */
export function QuantitativeChartPage({ bundle }: ChapterProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const language = useContentLanguage();
  const fingers = takeRecords(bundle.tfrc_data, 10, hasPercentage);

  // The records are taken again inside the effect so that it depends on the bundle alone; a
  // re-render for a new language does not log them again.
  useEffect(() => {
    log(`===== ${printMap(bundle)}`);
    const logged = takeRecords(bundle.tfrc_data, 10, hasPercentage);
    if (logged) log(`===== ${logged.map((finger) => finger.percentage).join(', ')}`);
  }, [bundle]);

  const heading = 'Quantitative Chart of Neocortex In Dermatoglyphics Assessment';
  // The hooks all stand above this early return, because React needs them called in the same order
  // on every render.
  if (!fingers) {
    return (
      <ChapterFrame heading={heading}>
        <ReportNotAvailable />
      </ChapterFrame>
    );
  }

  // Ten fingers give five labels, left hand plus right: L1 at 10.53 and R1 at 11.28 make '21.81%'
  // for lobe 0.
  const labels = quantitativeChartLabels(fingers);
  // Later siblings lie on top in React Native, so the order is picture, figures, tap areas; a tap
  // that lands on a figure inside an area still reaches the button.
  return (
    <ChapterFrame heading={heading}>
      <View style={styles.chart}>
        <Picture source={brainLobes} style={styles.picture} resizeMode="stretch" accessibilityIgnoresInvertColors />
        {layout.labels.map(({ lobeIndex, left, top }) => (
          <Text key={`label${lobeIndex}`} style={[styles.label, { left, top }]}>
            {labels[lobeIndex]}
          </Text>
        ))}
        {layout.tapAreas.map(({ lobeIndex, name, left, top, width, height }) => (
          <Pressable
            key={`area${lobeIndex}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            style={[styles.tapArea, { left, top, width, height }]}
            onPress={() => navigation.navigate('LobesPage', { lobe: lobeIndex })}
          />
        ))}
      </View>
      <ContentText style={[typeRoles.paragraph, styles.hint]}>{tapHint[language]}</ContentText>
    </ChapterFrame>
  );
}

/**
 * Chart and picture share the layout's width and height, and the picture is stretched to fill
 * them. The label and tap positions are offsets in that same box, so changing the size on its own
 * would shift them off their lobes.
 */
const styles = StyleSheet.create({
  chart: { width: layout.width, height: layout.height, alignSelf: 'center' },
  picture: { position: 'absolute', left: 0, top: 0, width: layout.width, height: layout.height },
  label: { position: 'absolute', ...typeScale.caption, color: ConstantColor.blackColor },
  hint: { textAlign: 'center' },
  tapArea: { position: 'absolute', backgroundColor: Shade.transparent },
});
