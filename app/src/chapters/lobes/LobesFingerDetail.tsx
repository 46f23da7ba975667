/*
 * Lays out one finger's entry as a scrolling column: a card with picture and texts, a row of three
 * coloured figure tiles, then the recommendations. The entry arrives ready-made from the page that
 * picked it by lobe index, and nothing here computes or stores a figure. Missing data is handled
 * at two levels: without an entry only the notice appears, while an entry without figures keeps
 * its texts and shows the notice in place of the tiles.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ReportNotAvailable } from '@/chapters/ReportNotAvailable';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { CommonWidget } from '@/ui/CommonWidget';
import { Picture } from '@/ui/Picture';

import type { LobesFingerEntry } from './lobesFingerEntries';

/**
 * The tile is a single accessible element, so a screen reader hears one phrase built from spoken
 * and value, such as "Percentage: 9.02%", instead of two separate texts.
 */
function FigureTile({
  colour,
  label,
  value,
  spoken,
}: {
  /**
   * A theme colour that goes through the palette's tone before it is painted, so callers pass the
   * plain constant.
   */
  colour: string;
  label: string;
  /**
   * Text that is already formatted, unit included, as in "9.02%". Long values wrap to two lines
   * and then shrink to fit the narrow tile.
   */
  value: string;
  /**
   * Stands in for the printed label when read aloud; it matters most for "%", which is spoken as
   * "Percentage".
   */
  spoken: string;
}) {
  const palette = usePalette();
  return (
    <View
      style={[styles.tile, { backgroundColor: palette.tone(colour) }]}
      accessible
      accessibilityLabel={`${spoken}: ${value}`}
    >
      <Text style={[typeRoles.tileLabel, styles.tileText]}>{label}</Text>
      <Text style={[typeRoles.tileLabel, styles.tileText]} numberOfLines={2} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

/** One finger of a lobe in detail: picture, ability, the report's figures and how to strengthen it. */
export function LobesFingerDetail({ entry }: { entry: LobesFingerEntry | undefined }) {
  // The top edge is left out of the safe area because the description screen already places its
  // app bar and tab bar above this page. An index outside the entries gives an undefined entry,
  // which ends in the notice and not in a crash.
  return (
    <SafeAreaView style={styles.safe} edges={['left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.column}>
        {entry ? (
          <>
            <View style={styles.card}>
              <View style={styles.picture}>
                <Picture source={entry.image} style={styles.image} resizeMode="contain" />
              </View>
              <View style={styles.texts}>
                <Text style={styles.title} accessibilityRole="header">
                  {entry.title}
                </Text>
                <Text style={typeRoles.sectionHeading}>{entry.subtitle}</Text>
                <Text style={styles.description}>{entry.description}</Text>
              </View>
            </View>
            {entry.figures ? (
              <View style={styles.tiles}>
                <FigureTile
                  colour={ConstantColor.brainRed}
                  label="PATTERN"
                  spoken="Pattern"
                  value={entry.figures.pattern}
                />
                <FigureTile
                  colour={ConstantColor.brainYellow}
                  label="RANKING"
                  spoken="Ranking"
                  value={entry.figures.ranking}
                />
                <FigureTile
                  colour={ConstantColor.brainBlue}
                  label="%"
                  spoken="Percentage"
                  value={entry.figures.percent}
                />
              </View>
            ) : (
              <ReportNotAvailable />
            )}
            <Text style={[typeRoles.sectionHeading, styles.subdesc]} accessibilityRole="header">
              {entry.subdesc}
            </Text>
            {CommonWidget.customListView(entry.interpret)}
          </>
        ) : (
          <ReportNotAvailable />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Three tiles at 30% take 90% of the row, and space-evenly splits the remaining 10% into four gaps
 * of 2.5%. Changing the tile count or width has to keep the sum below 100%. In the card, the
 * picture column stays 120 wide and the texts take the rest.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  column: { padding: space.page, paddingBottom: space.xxxl, gap: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: ConstantColor.whiteColor,
    borderRadius: 5,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.22)',
    overflow: 'hidden',
  },
  picture: { width: 120, justifyContent: 'center' },
  image: { width: 120, height: 140 },
  texts: {
    flex: 1,
    paddingVertical: space.ml,
    paddingRight: space.ml,
    paddingLeft: space.xs,
    gap: space.xs,
    justifyContent: 'center',
  },
  title: { ...typeScale.bodyLarge, color: ConstantColor.blackColor },
  description: { ...typeScale.body, color: ConstantColor.blackColor, lineHeight: 20 },
  tiles: { height: 100, flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: {
    width: '30%',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: space.xs,
  },
  tileText: { textAlign: 'center' },
  subdesc: { marginTop: space.xs },
});
