import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chapterNamesOf, type ChapterName } from '@/chapters/chapterList';
import { chapterSet, type Chapter } from '@/chapters/chapterSet';
import { LastLoadedLine } from '@/chapters/LastLoadedLine';
import type { CustomerData } from '@/model/CustomerData';
import type { ReportBundle } from '@/model/ReportBundle';
import { log } from '@/platform/log';
import { useReportBundle } from '@/report/useReportBundle';
import { useSignedInReport } from '@/report/useSignedInReport';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { usePalette } from '@/theme/usePalette';
import { AppBar } from '@/ui/AppBar';
import { hiddenProps } from '@/ui/hiddenProps';
import { Icon } from '@/ui/Icon';
import type { ScreenProps } from '@/ui/routes';
import { useOutOfFocusOrder } from '@/ui/useOutOfFocusOrder';

import { pagerPaging } from './pagerPaging';
import { pageShownStore, type PageShownStore } from './pageShownStore';
import { useAfterPaint } from './useAfterPaint';
import { usePageGestures } from './usePageGestures';

interface PageSize {
  width: number;
  height: number;
  /** The page shown when the list was (re)built for this width. */
  at: number;
}

interface ChapterPageProps {
  chapter: Chapter;
  width: number;
  height: number;
  bundle: ReportBundle;
  customer: CustomerData;
  /** This page's place in the book. */
  position: number;
  pageShown: PageShownStore;
}

/** Whether a page is the one in view, one beside it (which a turn may bring into view next), or further. */
function placeOf(position: number, shown: number): 'shown' | 'near' | 'far' {
  if (position === shown) return 'shown';
  return Math.abs(position - shown) <= 1 ? 'near' : 'far';
}

/**
 * One page of the book. The page in view is drawn at once. The pages beside it are drawn, and pages
 * left behind let go, just after the turn has been painted: the turn does not wait for them, and they
 * are ready before the next one. A chapter never redraws because the pager turned a page.
 */
const ChapterPage = memo(function ChapterPage({
  chapter: Chapter,
  width,
  height,
  bundle,
  customer,
  position,
  pageShown,
}: ChapterPageProps) {
  const place = useSyncExternalStore(pageShown.subscribe, () => placeOf(position, pageShown.get()));
  const shown = place === 'shown';
  const near = place !== 'far';
  const [drawn, setDrawn] = useState(shown);
  useEffect(() => {
    if (near === drawn) return;
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      later = setTimeout(() => setDrawn(near));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, [near, drawn]);
  const content = useMemo(() => <Chapter bundle={bundle} customer={customer} />, [Chapter, bundle, customer]);
  // A neighbouring page is drawn for the swipe, but Tab and screen readers stay in the page shown.
  const page = useRef<View>(null);
  useOutOfFocusOrder(page, !shown);
  return (
    <View ref={page} style={{ width, height }} {...hiddenProps(!shown)}>
      {shown || drawn ? content : null}
    </View>
  );
});

const keyOf = (_chapter: Chapter, position: number) => String(position);

/**
 * The report as a book: one chapter per page, turned by swipe or by the buttons below. The address
 * names the chapter it opened on; after that the pager itself keeps the page shown and writes it to
 * the address, so a turn's new address does not draw the pager again.
 */
export function ReportDisplayPage({ navigation, route }: ScreenProps<'ReportDisplayPage'>) {
  const [opened] = useState(route.params.chapter);
  return <Pager navigation={navigation} opened={opened} />;
}

interface PagerProps {
  navigation: ScreenProps<'ReportDisplayPage'>['navigation'];
  /** The chapter named by the address the pager opened from. */
  opened: string;
}

const Pager = memo(function Pager({ navigation, opened }: PagerProps) {
  const palette = usePalette();
  const { customer } = useSignedInReport();
  const bundle = useReportBundle();
  const insets = useSafeAreaInsets();
  const chapters = useMemo(() => chapterSet(customer.report_type_id), [customer]);
  const names = useMemo(() => chapterNamesOf(customer.report_type_id), [customer]);
  const last = chapters.length - 1;
  // An address naming a chapter this report does not have opens its first chapter.
  const first = Math.max(names.indexOf(opened as ChapterName), 0);

  const [current, setCurrent] = useState(first);
  const currentRef = useRef(first);
  const [pageShown] = useState(() => pageShownStore(first));
  const [size, setSize] = useState<PageSize | null>(null);
  const listRef = useRef<FlatList<Chapter>>(null);
  const areaRef = useRef<View>(null);

  useEffect(() => {
    log(`===== ${customer.report_type_id} =====`);
    log(`===== ${customer.report_language_id} =====`);
  }, [customer]);

  // An address naming a chapter this report lacks is corrected to the chapter that opened instead.
  useEffect(() => {
    const chapter = names[first];
    if (chapter && opened !== chapter) navigation.setParams({ chapter, stream: undefined });
  }, [first, names, navigation, opened]);

  // The address follows the page shown; turning a page replaces it, so back leaves the report.
  const afterPaint = useAfterPaint();
  const show = useCallback(
    (position: number) => {
      currentRef.current = position;
      pageShown.set(position);
      setCurrent(position);
      const chapter = names[position];
      if (chapter) afterPaint(() => navigation.setParams({ chapter, stream: undefined }));
    },
    [names, navigation, pageShown, afterPaint],
  );

  const turn = useCallback(
    (step: 1 | -1) => {
      const target = currentRef.current + step;
      if (target < 0 || target > last) return;
      show(target);
      listRef.current?.scrollToIndex({ index: target, animated: false });
    },
    [last, show],
  );
  usePageGestures(areaRef, turn);

  const onNext = () => {
    log('NEXT');
    turn(1);
  };
  const onPrevious = () => {
    log('PREVIOUS');
    turn(-1);
  };

  // Pages are as wide as the page area, which on the web is the phone-width column, not the window.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setSize((previous) =>
      previous && previous.width === width && previous.height === height
        ? previous
        : { width, height, at: currentRef.current },
    );
  };

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // While a detail screen covers the pager, the web hides it and reports a scroll to 0; the page
      // shown has not changed.
      if (!size || event.nativeEvent.layoutMeasurement.width === 0) return;
      const position = Math.round(event.nativeEvent.contentOffset.x / size.width);
      if (position !== currentRef.current && position >= 0 && position <= last) show(position);
    },
    [size, last, show],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Chapter>) =>
      size && bundle ? (
        <ChapterPage
          chapter={item}
          width={size.width}
          height={size.height}
          bundle={bundle}
          customer={customer}
          position={index}
          pageShown={pageShown}
        />
      ) : null,
    [size, bundle, customer, pageShown],
  );
  // The list's own props stay the same from turn to turn, so a turn does not redraw the list.
  const paging = useMemo(
    () => (size ? pagerPaging<Chapter>(size.width, chapters.length) : null),
    [size, chapters.length],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<Chapter> | null | undefined, position: number) => {
      const width = size?.width ?? 0;
      return { length: width, offset: width * position, index: position };
    },
    [size],
  );

  return (
    <View style={styles.page}>
      <AppBar title="Talvora Mi Test Report" onBack={() => navigation.goBack()} />
      <LastLoadedLine />
      <View
        ref={areaRef}
        style={styles.area}
        onLayout={onLayout}
        role="region"
        accessibilityLabel={chapters.length > 0 ? `Chapter ${current + 1} of ${chapters.length}` : 'No chapters'}
      >
        {/* Opened from an address, the report's values are fetched first (with the progress dialog). */}
        {size && bundle && chapters.length > 0 ? (
          <FlatList
            key={size.width}
            ref={listRef}
            data={chapters}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialScrollIndex={size.at}
            horizontal
            {...paging}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            // Every page stays in the list as a frame, and ChapterPage draws the ones near the page in
            // view: the list's own window catches up only when the browser is idle, which quick turns
            // outran, landing on pages not drawn yet.
            initialNumToRender={chapters.length}
            maxToRenderPerBatch={chapters.length}
            windowSize={2 * chapters.length + 1}
            style={styles.list}
            // Keyboard users reach the pager too (arrow keys turn the pages on the web).
            focusable
          />
        ) : null}
      </View>
      <View style={[styles.buttons, { paddingBottom: space.m + insets.bottom }]}>
        <Pressable
          onPress={onPrevious}
          accessibilityRole="button"
          accessibilityLabel="Previous chapter"
          style={[styles.button, { backgroundColor: palette.themeColor }]}
        >
          <Icon name="chevron-left" size={40} color={ConstantColor.whiteColor} />
        </Pressable>
        <Pressable
          onPress={onNext}
          accessibilityRole="button"
          accessibilityLabel="Next chapter"
          style={[styles.button, { backgroundColor: palette.themeColor }]}
        >
          <Icon name="chevron-right" size={40} color={ConstantColor.whiteColor} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  area: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space.l,
    paddingTop: space.m,
    backgroundColor: ConstantColor.whiteColor,
  },
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
