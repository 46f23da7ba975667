import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { announcements } from '@/api/announcements';
import { unseenAnswers } from '@/api/answersSeen';
import { helpRequests } from '@/api/helpRequests';
import { useServerLoad } from '@/api/useServerLoad';
import type { ChapterName } from '@/chapters/chapterList';
import { LastLoadedLine } from '@/chapters/LastLoadedLine';
import { log } from '@/platform/log';
import { fetchReport } from '@/report/fetchReport';
import { useReportDownload } from '@/report/useReportDownload';
import { useSignedInCustomer } from '@/report/useSignedInCustomer';
import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { AppBar } from '@/ui/AppBar';
import { Picture } from '@/ui/Picture';
import type { ScreenProps } from '@/ui/routes';

import { dashboardPictures } from './dashboardPictures';

type FormRoute = 'FeedbackFormPage' | 'HelpPage' | 'ReferencePage' | 'CounsellingNotePage' | 'AnnouncementPage';
type Tile = { label: string; icon: ImageSourcePropType; opens: 'report' | 'download' | FormRoute };

const tiles: readonly Tile[] = [
  { label: 'View Report', icon: dashboardPictures.viewReport, opens: 'report' },
  { label: 'Download Report', icon: dashboardPictures.download, opens: 'download' },
  { label: 'Feedback', icon: dashboardPictures.feedback, opens: 'FeedbackFormPage' },
  { label: 'Help', icon: dashboardPictures.help, opens: 'HelpPage' },
  { label: 'References', icon: dashboardPictures.reference, opens: 'ReferencePage' },
  { label: 'Counselling', icon: dashboardPictures.viewReport, opens: 'CounsellingNotePage' },
  { label: 'Announcements', icon: dashboardPictures.announcement, opens: 'AnnouncementPage' },
];

/** The chapter the report opens at from here: the quantitative chart, right after the two introductions. */
const firstReportChapter: ChapterName = 'quantitative-chart';

/** Fetches the announcements for their count on the tile. */
async function getAnnouncementAPICall() {
  const list = await announcements();
  log(list === null ? '=====' : `===== ${list.length} =====`);
  return list;
}

/** The dashboard: the report, its PDF and the five forms, with the number of announcements. */
export function WelcomePage({ navigation }: ScreenProps<'WelcomePage'>) {
  const palette = usePalette();
  const customer = useSignedInCustomer();
  const download = useReportDownload(customer.pdf_link, customer.customer_name);
  // Both requests are in flight together. The report's values go to the store, for the report
  // screens: nothing here shows them, so their arrival does not draw the dashboard again.
  useEffect(() => {
    // The server client has already told the customer of a failure; the report opens empty.
    fetchReport().catch(() => undefined);
  }, []);
  const announcementList = useServerLoad(getAnnouncementAPICall).value;
  const announcementCount = announcementList === null ? '' : String(announcementList.length);
  const newAnswers = useNewAnswers(navigation);

  useEffect(() => {
    log(`===== PDF LINK : ${customer.pdf_link} =====`);
    log(`===== ReportType : ${customer.report_type_id} =====`);
    log(`===== LanguageType : ${customer.report_language_id} =====`);
  }, [customer]);

  const onTile = (tile: Tile) => {
    switch (tile.opens) {
      case 'report':
        navigation.navigate('ReportDisplayPage', { chapter: firstReportChapter });
        return;
      case 'download':
        download();
        return;
      case 'AnnouncementPage':
        log('===== Announcements =====');
        navigation.navigate('AnnouncementPage');
        return;
      default:
        navigation.navigate(tile.opens);
    }
  };

  const onBack = () => {
    log('===== Back =====');
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <AppBar title="Welcome To Zel" onBack={onBack} />
      <LastLoadedLine />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Picture
          source={dashboardPictures.banner}
          style={styles.banner}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        {tiles.map((tile) => {
          const isAnnouncements = tile.opens === 'AnnouncementPage';
          const isHelp = tile.opens === 'HelpPage';
          const label =
            isAnnouncements && announcementCount !== ''
              ? `${tile.label}, ${announcementCount}`
              : isHelp && newAnswers > 0
                ? `${tile.label}, ${newAnswers} new ${newAnswers === 1 ? 'answer' : 'answers'}`
                : tile.label;
          const button = (
            <Pressable
              key={tile.label}
              onPress={() => onTile(tile)}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={({ pressed }) => [styles.tile, { backgroundColor: palette.themeColor }, pressed && styles.pressed]}
            >
              <Picture source={tile.icon} style={styles.icon} tintColor={ConstantColor.whiteColor} />
              <Text style={styles.label} numberOfLines={1}>
                {tile.label}
              </Text>
              <View style={styles.end}>
                {isAnnouncements ? null : <Picture source={dashboardPictures.rightArrow} style={styles.icon} />}
                {isHelp && newAnswers > 0 ? (
                  // Named in the button's label; drawn only for the eye.
                  <View
                    style={styles.badge}
                    aria-hidden
                    importantForAccessibility="no-hide-descendants"
                    testID="help-badge"
                  >
                    <Text style={styles.badgeText}>{newAnswers}</Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
          if (!isAnnouncements) return button;
          // The count is drawn over the tile's end block but kept out of the button: the button's name
          // already says it after the label ("Announcements, 3"), and a browser joins the visible texts
          // of one element without a blank, which no name can match.
          return (
            <View key={tile.label}>
              {button}
              <View
                style={styles.countBlock}
                pointerEvents="none"
                importantForAccessibility="no-hide-descendants"
                aria-hidden
              >
                <Text style={styles.count}>{announcementCount}</Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Answers not yet seen on the help screen, counted again each time the dashboard is shown. */
function useNewAnswers(navigation: ScreenProps<'WelcomePage'>['navigation']): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let open = true;
    const count = async () => {
      const list = await helpRequests();
      const n = list === null ? 0 : await unseenAnswers(list);
      if (open) setCount(n);
    };
    count().catch(() => undefined);
    const unsubscribe = navigation.addListener('focus', () => {
      count().catch(() => undefined);
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, [navigation]);
  return count;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  scroll: { padding: space.page, gap: space.ml, paddingBottom: space.xxxl },
  // Half as high as wide, across the page's own width (on the web the phone column, not the window):
  // laid out in the first frame, with no measuring pass after it.
  banner: { width: '100%', height: 'auto', aspectRatio: 2, borderRadius: 8, marginBottom: space.s },
  tile: {
    height: 50,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  icon: { width: 50, height: 50 },
  label: { flex: 1, ...typeScale.labelLarge, color: ConstantColor.whiteColor },
  end: {
    width: 60,
    height: 50,
    backgroundColor: Shade.tileEnd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBlock: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 60,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...typeScale.figureSmall, color: ConstantColor.whiteColor },
  // Beside the end block, clear of the arrow: the tile's own colour behind it, not the darker end.
  badge: {
    position: 'absolute',
    top: 14,
    right: 68,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: Shade.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...typeScale.strongNote, color: ConstantColor.whiteColor },
});
