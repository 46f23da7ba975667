/*
 * Shows one lobe of the report as two tappable cards, one per brain half. The route supplies only
 * a lobe index; the report itself comes from the shared bundle hook, and the two together select
 * one entry that feeds the app bar, the screen title and both cards. A press on a card goes on to
 * the description screen with the same lobe index and the tab for that half. Without a bundle, or
 * with an index that has no entry, the page keeps its app bar and shows the not-available notice
 * instead of the cards.
 */
import { useEffect, useMemo, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConstantString } from '@/api/constant';
import { ChapterFrame } from '@/chapters/ChapterFrame';
import { LastLoadedLine } from '@/chapters/LastLoadedLine';
import { ReportNotAvailable } from '@/chapters/ReportNotAvailable';
import { bundledPicture } from '@/platform/bundledPicture';
import { log, printMap } from '@/platform/log';
import { useReportBundle } from '@/report/useReportBundle';
import { ConstantColor } from '@/theme/ConstantColor';
import type { Palette } from '@/theme/Palette';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { AppBar } from '@/ui/AppBar';
import { Picture } from '@/ui/Picture';
import type { ScreenProps } from '@/ui/routes';

import { lobesEntries, type LobeEntry } from './lobesEntries';

/**
 * 1 picks the entry's sub1 fields and color1 and stands for the left brain; 2 picks sub2 and
 * color2 and stands for the right brain.
 */
type Side = 1 | 2;

/** The coloured tile of one half: the finger's colour, the brain mark and its percentage. */
function getImageWithPercent(entry: LobeEntry, side: Side, palette: Palette) {
  // The tile has a fixed width, so the figure stays on one line and shrinks to fit instead of
  // wrapping or being cut off.
  return (
    <View style={[styles.tile, { backgroundColor: palette.tone(side === 1 ? entry.color1 : entry.color2) }]}>
      <Picture source={bundledPicture(require('../../../assets/images/vector.webp'))} style={styles.vector} />
      <Text style={typeRoles.tileFigure} numberOfLines={1} adjustsFontSizeToFit>
        {side === 1 ? entry.sub1_percent : entry.sub2_percent}
      </Text>
    </View>
  );
}

/** One brain lobe: its left-brain half (right-hand finger) and right-brain half (left-hand finger). */
export function LobesPage({ navigation, route }: ScreenProps<'LobesPage'>) {
  const palette = usePalette();
  const lobeIndex = route.params.lobe;
  const bundle = useReportBundle();
  // The entries are rebuilt only when the bundle or the lobe index changes. An index past the end
  // gives undefined, which takes the same path as a missing bundle.
  const entry = useMemo(
    () => (bundle ? lobesEntries(bundle[ConstantString.tfrcData])[lobeIndex] : undefined),
    [bundle, lobeIndex],
  );

  // Depends on the bundle alone, so a re-render with the same bundle does not print the report
  // again.
  useEffect(() => {
    if (bundle) log(`===== ${printMap(bundle)} =====`);
  }, [bundle]);

  // The browser tab names the lobe shown.
  const title = entry?.main_title;
  // A layout effect runs before the screen is painted, so the new title does not appear a frame
  // late. While there is no entry the options are left untouched.
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  // Carries the lobe index on unchanged and turns the side into a tab name: side 2 of lobe 3
  // navigates with lobe 3 and 'RightBrainTab'.
  const open = (side: Side) => {
    log(side === 1 ? 'Left Brain' : 'Right Brain');
    navigation.navigate('LobesDescriptionPage', {
      lobe: lobeIndex,
      screen: side === 1 ? 'LeftBrainTab' : 'RightBrainTab',
    });
  };

  // Called as a plain function, not rendered as a component, so it must not use hooks of its own;
  // it reads the entry and palette from the page around it.
  const card = (side: Side) => {
    if (!entry) return null;
    const percent = side === 1 ? entry.sub1_percent : entry.sub2_percent;
    // Each half is judged on its own: one can show the notice while the other stays tappable. Only
    // null counts as missing, so a zero figure still gets its card.
    if (percent === null) return <ReportNotAvailable />;
    const number = side === 1 ? entry.sub1_number : entry.sub2_number;
    // This title is the half's own heading and hides the page's title, which names the whole lobe.
    const title = side === 1 ? entry.sub1_title : entry.sub2_title;
    const texts = (
      <View style={styles.texts}>
        <Text style={styles.number}>{number}</Text>
        <Text style={typeRoles.sectionHeading}>{title}</Text>
        <Text style={styles.description}>{side === 1 ? entry.sub1_description : entry.sub2_description}</Text>
      </View>
    );
    // The same text block sits after the tile for side 1 and before it for side 2, so the two
    // cards mirror each other.
    return (
      <Pressable
        onPress={() => open(side)}
        accessibilityRole="button"
        // No name of its own: the card's text, as it shows, is the name a voice command finds it by.
        accessibilityHint={`Opens the ${side === 1 ? 'left' : 'right'} brain details`}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        {side === 1 ? getImageWithPercent(entry, 1, palette) : null}
        {texts}
        {side === 2 ? getImageWithPercent(entry, 2, palette) : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.screen}>
      <AppBar title={entry?.main_title ?? 'Brain Lobes'} onBack={() => navigation.goBack()} />
      <LastLoadedLine />
      {entry ? (
        <ChapterFrame heading={entry.main_title}>
          <Text style={[typeRoles.sectionHeading, styles.sideHeading]} accessibilityRole="header">
            Left Brain
          </Text>
          {card(1)}
          <Text style={[typeRoles.sectionHeading, styles.sideHeading, styles.endHeading]} accessibilityRole="header">
            Right Brain
          </Text>
          {card(2)}
        </ChapterFrame>
      ) : (
        <View style={styles.missing}>
          <ReportNotAvailable />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  sideHeading: { marginTop: space.sm },
  endHeading: { textAlign: 'right' },
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: ConstantColor.whiteColor,
    borderRadius: 5,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.22)',
  },
  pressed: { opacity: 0.85 },
  tile: {
    width: 120,
    minHeight: 130,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: space.s,
    gap: space.s,
  },
  vector: { width: 50, height: 50 },
  texts: { flex: 1, paddingHorizontal: space.ml, paddingVertical: space.ml, gap: space.xs, justifyContent: 'center' },
  number: { ...typeScale.bodyLarge, color: ConstantColor.blackColor },
  description: { ...typeScale.body, color: ConstantColor.blackColor, lineHeight: 20 },
  missing: { padding: space.page },
});
