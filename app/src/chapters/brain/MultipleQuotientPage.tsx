/*
 * Shows four quotient tiles in a two by two grid and, below them, the title, paragraph and traits
 * of the selected one. The figures come from quotientSums and the words from the content of the
 * current language; both are read with the same index, so their orders must agree. The selected
 * index is the one piece of state: a tap changes it and the description follows on the next
 * render. Without a complete set of percentages the heading stays and a notice replaces the rest.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { fixed2 } from '@/chapters/fixed2';
import { ReportNotAvailable } from '@/chapters/ReportNotAvailable';
import { byLanguage, useContent } from '@/chapters/useContent';
import { log } from '@/platform/log';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { CommonWidget } from '@/ui/CommonWidget';
import { ContentText } from '@/ui/ContentText';

import * as en from './MultipleQuotientPage.content';
import { quotientSums } from './quotientSums';

/**
 * Made once at module level, so each render hands useContent the same object.
 */
const content = byLanguage('brain/MultipleQuotientPage', en);

/** Four quotient tiles made from the eight intelligence percentages; a tap shows that quotient's description. */
export function MultipleQuotientPage({ bundle }: ChapterProps) {
  const palette = usePalette();
  const { quotients } = useContent(content);
  // An index into quotients, not a label, so the selection holds when the language of the content
  // changes. It starts at 0, which is EQ.
  const [selected, setSelected] = useState(0);
  const sums = quotientSums(bundle.mqdc_data);

  // Stands above the early return because hooks must run in the same order on each render. It
  // therefore logs even when the sums are null, and a missing list logs nothing.
  useEffect(() => {
    bundle.mqdc_data?.slice(0, 8).forEach((r) => log(`===== ${r.percentage} =====`));
    // Written once, when the chapter opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (sums === null) {
    return (
      <ChapterFrame heading="Multiple Quotient Distribution Chart">
        <ReportNotAvailable />
      </ChapterFrame>
    );
  }

  // Same order as quotients, so values[index] belongs to the tile at that index; a sum of 33 reads
  // "33.00%".
  const values = sums.map((sum) => `${fixed2(sum)}%`);
  const select = (index: number) => {
    log(`===== ${quotients[index]?.label} =====`);
    setSelected(index);
  };
  // Used directly as a map callback below: it takes the array's value (0 to 3) as its index and
  // ignores map's further arguments. An index without a quotient draws nothing.
  const tile = (index: number) => {
    const q = quotients[index];
    if (!q) return null;
    return (
      <Pressable
        key={q.label}
        style={({ pressed }) => [styles.tile, { backgroundColor: palette.tone(q.color) }, pressed && styles.pressed]}
        onPress={() => select(index)}
        accessibilityRole="radio"
        // Named by what the tile shows, as a voice command would name it; the hint says what the letters stand for.
        accessibilityHint={q.title}
        aria-checked={index === selected}
      >
        <Text style={styles.tileLabel}>{q.label}</Text>
        <Text style={styles.tileValue}>{values[index]}</Text>
      </Pressable>
    );
  };
  // Falls back to the first quotient, so there is a description to draw whatever the index.
  const description = quotients[selected] ?? quotients[0];

  return (
    <ChapterFrame heading="Multiple Quotient Distribution Chart">
      <View role="radiogroup" aria-label="Quotients" style={styles.tiles}>
        <View style={styles.row}>{[0, 1].map(tile)}</View>
        <View style={styles.row}>{[2, 3].map(tile)}</View>
      </View>
      <Text style={[typeRoles.sectionHeading, styles.title]} accessibilityRole="header">
        {description.title}
      </Text>
      <ContentText style={typeRoles.paragraph}>{description.paragraph}</ContentText>
      {CommonWidget.customListView(description.traits)}
    </ChapterFrame>
  );
}

/**
 * Tiles share a row's width equally through flex, and the row fixes their height.
 */
const styles = StyleSheet.create({
  // The rows stand as far apart as the tiles in a row.
  tiles: { gap: space.m },
  row: { flexDirection: 'row', height: 100, gap: space.m },
  tile: { flex: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'space-evenly' },
  tileLabel: { ...typeScale.labelFigure, color: ConstantColor.whiteColor },
  tileValue: { ...typeScale.label, color: ConstantColor.whiteColor },
  pressed: { opacity: 0.85 },
  title: { marginTop: space.s },
});
