/*
 * Shows one intelligence, chosen by the entry number in the route: a card with its rank and share,
 * then its key skills and techniques. Figures and texts come by separate paths, the report bundle
 * through eightMultipleEntries and the content of the current language, and meet through the same
 * entry index, so both lists must keep one order. Either can be missing without the other: absent
 * figures give the notice, absent texts leave out the two lists. The title goes to the app bar and
 * to the navigation options.
 */
import { useMemo, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { LastLoadedLine } from '@/chapters/LastLoadedLine';
import { ReportNotAvailable } from '@/chapters/ReportNotAvailable';
import { byLanguage, useContent } from '@/chapters/useContent';
import { useTranslationsHere } from '@/chapters/useTranslationsHere';
import { WhenTranslated } from '@/chapters/WhenTranslated';
import { useReportBundle } from '@/report/useReportBundle';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeRoles } from '@/theme/typeRoles';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { AppBar } from '@/ui/AppBar';
import { CommonWidget } from '@/ui/CommonWidget';
import type { ScreenProps } from '@/ui/routes';

import * as en from './EightMultipleDetailPage.content';
import { eightMultipleEntries } from './EightMultipleEntries';

/**
 * Made once at module level, so each render hands useContent the same object.
 */
const content = byLanguage('careers/EightMultipleDetailPage', en);

/** One intelligence: its rank and share from the report, its key skills and how to develop it. */
export function EightMultipleDetailPage({ navigation, route }: ScreenProps<'EightMultipleDetailPage'>) {
  const palette = usePalette();
  const { entry } = route.params;
  const bundle = useReportBundle();
  // Worked out again only when the bundle changes. The result is undefined without a bundle and
  // null when the records are incomplete; both end as missing figures below.
  const entries = useMemo(() => (bundle ? eightMultipleEntries(bundle.mqdc_data) : undefined), [bundle]);
  const { intelligenceTexts } = useContent(content);
  // The title is the intelligence's name in the report's language: until that is here, the chapter's.
  const translated = useTranslationsHere().state === 'ready';
  // The cast adds undefined to the type because entry comes from the route and may lie outside the
  // list. Until the translation state is ready the texts are held back, so the page does not show
  // a title in the wrong language first.
  const texts = translated ? (intelligenceTexts[entry] as (typeof intelligenceTexts)[number] | undefined) : undefined;
  // Does not wait for the translation, unlike texts.
  const figures = entries?.[entry];
  // The browser tab names the intelligence shown.
  const title = texts?.title;
  // A layout effect runs before the screen is painted, so the new title is set without a visible
  // change from the old one. While there is no title the options are left alone, and the effect
  // runs again once a title arrives or changes.
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  // The app bar stands outside WhenTranslated, so the back button does not depend on it; until
  // texts is there the bar shows the general title. The rank comes from the report as it is, for
  // example "Rank - 1 (14.50%)", and the same share is repeated on the coloured panel.
  return (
    <View style={styles.screen}>
      <AppBar title={texts?.title ?? '8 Multiple Intelligences'} onBack={() => navigation.goBack()} />
      <LastLoadedLine />
      <WhenTranslated>
        <ScrollView contentContainerStyle={styles.column}>
          {figures ? (
            <Card style={styles.card} mode="elevated">
              <View style={styles.cardRow}>
                <View style={styles.cardText}>
                  <Text style={styles.subtitle}>{figures.subtitle}</Text>
                  <Text
                    style={[styles.rank, { color: palette.themeColor }]}
                  >{`Rank - ${figures.rankText} (${figures.percentageText})`}</Text>
                </View>
                <View style={[styles.panel, { backgroundColor: palette.tone(figures.color) }]}>
                  <Text style={[styles.panelFigure, styles.panelPercent]}>{figures.percentageText}</Text>
                  <Text style={[styles.panelFigure, styles.panelSubtitle]}>{figures.subtitle}</Text>
                </View>
              </View>
            </Card>
          ) : (
            <ReportNotAvailable />
          )}
          {texts ? (
            <>
              <Text style={[typeRoles.sectionHeading, styles.heading]} accessibilityRole="header">
                Key Skills
              </Text>
              {CommonWidget.customListView(texts.keySkills)}
              <Text style={[typeRoles.sectionHeading, styles.heading]} accessibilityRole="header">
                Techniques to develope Intelligence
              </Text>
              {CommonWidget.customListView(texts.techniques)}
            </>
          ) : null}
        </ScrollView>
      </WhenTranslated>
    </View>
  );
}

/**
 * The two panel texts are positioned absolutely from the bottom edge, 60 for the share and 20 for
 * the name, so the row's minimum height of 130 keeps room for them. Where a lineHeight follows a
 * spread type scale it must stay after it, or the scale's own value could win. The colour in rank
 * is overridden by the palette's theme colour at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  column: { padding: space.page, paddingBottom: space.xxxl, gap: space.sm },
  card: { borderRadius: 5, backgroundColor: ConstantColor.whiteColor },
  cardRow: { flexDirection: 'row', minHeight: 130 },
  cardText: { flex: 1, padding: space.page, justifyContent: 'center', gap: space.s },
  subtitle: { ...typeScale.title, color: ConstantColor.blackColor, lineHeight: 28 },
  rank: { ...typeScale.heading, color: ConstantColor.themeColor },
  panel: { width: 120, borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  panelFigure: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: ConstantColor.whiteColor },
  panelPercent: { bottom: 60, ...typeScale.figure },
  panelSubtitle: { bottom: 20, ...typeScale.caption, lineHeight: 16 },
  heading: { marginTop: space.ml },
});
