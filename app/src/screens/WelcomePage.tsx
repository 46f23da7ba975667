import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { announcements } from '@/api/announcements';
import { unseenAnswers } from '@/api/answersSeen';
import { isNotReached } from '@/api/BaseClass';
import { helpRequests } from '@/api/helpRequests';
import { useServerLoad } from '@/api/useServerLoad';
import type { ChapterName } from '@/chapters/chapterList';
import { LastLoadedLine } from '@/chapters/LastLoadedLine';
import { log } from '@/platform/log';
import { useContentLanguage } from '@/report/contentLanguage';
import { fetchReport } from '@/report/fetchReport';
import { useReportDownload } from '@/report/useReportDownload';
import { useSignedInCustomer } from '@/report/useSignedInCustomer';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { usePalette } from '@/theme/usePalette';
import { AppBar } from '@/ui/AppBar';
import { LaidOutAhead } from '@/ui/LaidOutAhead';
import { Picture } from '@/ui/Picture';
import type { ScreenProps } from '@/ui/routes';

import { dashboardPictures } from './dashboardPictures';
import { DashboardTile, type DashboardTileData } from './DashboardTile';
import { needsConnectionText } from './needsConnectionText';
import { useOpened } from './useOpened';

const tiles: readonly DashboardTileData[] = [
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

/** Fetches the announcements for their count on the tile; without a connection the tile has no count. */
async function getAnnouncementAPICall() {
  const outcome = await announcements();
  const list = isNotReached(outcome) ? null : outcome;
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
  // Drawn ahead while the customer reads the profile, it asks the server only once it is opened.
  const opened = useOpened(navigation, 'WelcomePage');
  useEffect(() => {
    if (!opened) return;
    // The server client has already told the customer of a failure; the report opens empty.
    fetchReport().catch(() => undefined);
  }, [opened]);
  const announcements = useServerLoad(getAnnouncementAPICall, undefined, opened);
  const announcementCount = announcements.value === null ? '' : String(announcements.value.length);
  const newAnswers = useNewAnswers(navigation, !announcements.loading);
  const language = useContentLanguage();

  useEffect(() => {
    if (!opened) return;
    log(`===== PDF LINK : ${customer.pdf_link} =====`);
    log(`===== ReportType : ${customer.report_type_id} =====`);
    log(`===== LanguageType : ${customer.report_language_id} =====`);
  }, [customer, opened]);

  // Drawn ahead, the screen is handed the stack's own navigation; opened, a navigation of its own.
  // The tiles' handler reads the current one when pressed, so neither that change nor the count's
  // arrival draws the tiles again (only the tile whose number changed does).
  const currentNavigation = useRef(navigation);
  useLayoutEffect(() => {
    currentNavigation.current = navigation;
  }, [navigation]);
  const onTile = useCallback(
    (tile: DashboardTileData) => {
      const navigation = currentNavigation.current;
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
    },
    [download],
  );

  const onBack = useCallback(() => {
    log('===== Back =====');
    currentNavigation.current.goBack();
  }, []);

  // What the count's arrival leaves as it is is not drawn again.
  const bar = useMemo(() => <AppBar title="Welcome To Zel" onBack={onBack} />, [onBack]);
  const banner = useMemo(
    () => (
      <Picture
        source={dashboardPictures.banner}
        style={styles.banner}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    ),
    [],
  );

  return (
    <LaidOutAhead>
      <View style={styles.page}>
        {bar}
        {/* Drawn ahead, out of sight, the page holds no second copy of the line the profile shows. */}
        {opened ? <LastLoadedLine note={needsConnectionText[language]} /> : null}
        <ScrollView contentContainerStyle={styles.scroll}>
          {banner}
          {tiles.map((tile) => (
            <DashboardTile
              key={tile.label}
              tile={tile}
              color={palette.themeColor}
              count={tile.opens === 'AnnouncementPage' ? announcementCount : null}
              newAnswers={tile.opens === 'HelpPage' ? newAnswers : 0}
              onOpen={onTile}
            />
          ))}
        </ScrollView>
      </View>
    </LaidOutAhead>
  );
}

/**
 * Answers not yet seen on the help screen, counted again each time the dashboard is shown. The first
 * count waits for the announcements' answer (`ready`), so the screen's own calls and drawing come
 * first; the focus that comes with the opening itself counts nothing more.
 */
function useNewAnswers(navigation: ScreenProps<'WelcomePage'>['navigation'], ready: boolean): number {
  const [count, setCount] = useState(0);
  const open = useRef(true);
  const first = useRef<'waiting' | 'counting' | 'done'>('waiting');
  const recount = useCallback(async () => {
    const list = await helpRequests();
    const n = list === null ? 0 : await unseenAnswers(list);
    if (open.current) setCount(n);
  }, []);
  useEffect(() => {
    open.current = true;
    const unsubscribe = navigation.addListener('focus', () => {
      if (first.current === 'done') recount().catch(() => undefined);
    });
    return () => {
      open.current = false;
      unsubscribe();
    };
  }, [navigation, recount]);
  useEffect(() => {
    if (!ready || first.current !== 'waiting') return;
    first.current = 'counting';
    recount()
      .catch(() => undefined)
      .finally(() => (first.current = 'done'));
  }, [ready, recount]);
  return count;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  scroll: { padding: space.page, gap: space.ml, paddingBottom: space.xxxl },
  // Half as high as wide, across the page's own width (on the web the phone column, not the window):
  // laid out in the first frame, with no measuring pass after it.
  banner: { width: '100%', height: 'auto', aspectRatio: 2, borderRadius: 8, marginBottom: space.s },
});
