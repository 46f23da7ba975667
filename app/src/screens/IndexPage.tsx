/*
 * Draws the chapters of the signed-in customer's report as a searchable list and opens the pager
 * at the one tapped. Two lists come from the report type: the entries, which are shown and
 * filtered, and the chapter names, which an entry's index points into. Typing filters the full
 * entries into the shown list, and a tap turns the entry's index into the name the pager is given.
 * The report's values are requested when the screen opens, but the list does not wait for them, so
 * it can be read and used offline.
 */
import { useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useServerLoad } from '@/api/useServerLoad';
import { chapterNamesOf } from '@/chapters/chapterList';
import { indexEntries } from '@/chapters/indexEntries';
import { LastLoadedLine } from '@/chapters/LastLoadedLine';
import type { IndexListData } from '@/model/IndexListData';
import { log } from '@/platform/log';
import { fetchReport } from '@/report/fetchReport';
import { useSignedInReport } from '@/report/useSignedInReport';
import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { AppBar } from '@/ui/AppBar';
import { Icon } from '@/ui/Icon';
import type { ScreenProps } from '@/ui/routes';

import { filterSearchResult } from './filterSearchResult';

/** The report's table of contents: a searchable list of its chapters, each opening the pager there. */
export function IndexPage({ navigation }: ScreenProps<'IndexPage'>) {
  const { customer } = useSignedInReport();
  // This list and the names below must be built from the same report type, because an entry's
  // index is a position in the names. Both are rebuilt when the store holds another customer
  // object.
  const allEntries = useMemo(() => indexEntries(customer.report_type_id), [customer]);
  const names = useMemo(() => chapterNamesOf(customer.report_type_id), [customer]);
  // Starts with every entry, to match the empty search field. A report type with no entries gives
  // an empty list, while the search card and the title band are still drawn.
  const [shown, setShown] = useState<IndexListData[]>(allEntries);
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);
  // Nothing here uses a result: the values land in the report store, where the pager's chapters
  // find them.
  useServerLoad(fetchReport);

  useEffect(() => {
    log(`===== typeId ${customer.report_type_id} =====`);
    log(`===== languageId ${customer.report_language_id} =====`);
  }, [customer]);

  // Typing and the cancel icon both come through here, so the field and the list cannot disagree.
  // The filter starts from all entries each time, which lets a shorter or different text bring
  // back rows an earlier one removed. The text is passed on untrimmed, so a trailing blank counts
  // as part of the search.
  const onSearch = (text: string) => {
    setSearch(text);
    setShown(filterSearchResult(allEntries, text));
  };

  // Goes by the entry's own index, never by its row. With report type 5, searching "style" puts
  // "VAK Learning Style" in the third row, yet its index still leads to "vak-learning-style". An
  // index without a name opens nothing, rather than sending the pager an undefined chapter.
  const open = (entry: IndexListData) => {
    const chapter = names[entry.index];
    if (chapter) navigation.navigate('ReportDisplayPage', { chapter });
  };

  // Rows are keyed by the entry's index, so a row keeps its identity while the filter moves it.
  // Taps are marked as handled so that the first tap on a row opens it while the keyboard is up;
  // by default that tap would only close the keyboard. The divider is drawn above each row but the
  // first, so filtering never leaves one at the top.
  return (
    <View style={styles.page}>
      <AppBar title="Index" onBack={() => navigation.goBack()} />
      <LastLoadedLine />
      <View style={[styles.card, focused && styles.cardFocused]}>
        <Icon name="search" size={24} color={ConstantColor.textFieldColor} />
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder="Search"
          placeholderTextColor={ConstantColor.borderColor}
          accessibilityLabel="Search"
          autoCorrect={false}
          autoCapitalize="none"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The card shows the focus; the browser's own ring would draw a box inside it.
          style={[styles.input, Platform.OS === 'web' && webNoOutline]}
        />
        <Pressable
          onPress={() => onSearch('')}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          style={styles.clear}
        >
          <Icon name="cancel" size={22} color={ConstantColor.textFieldColor} />
        </Pressable>
      </View>
      <View style={styles.titleBand}>
        <Text style={styles.titleLabel}>Title</Text>
      </View>
      {/* At most fifteen short rows: a plain scrolling column is lighter than a virtualised list. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {shown.map((item, i) => (
          <View key={item.index}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              onPress={() => open(item)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={styles.entryText}>{item.title}</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The cast keeps this browser-only value out of the native style type check; it is applied on the
 * web alone.
 */
const webNoOutline = { outlineStyle: 'none' } as object;

/**
 * The card has a border of the same width in both states, transparent until focused. Focus
 * therefore changes only its colour, and the field does not shift by the border's 1.5 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: space.ml,
    paddingHorizontal: space.ml,
    height: 50,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: Shade.transparent,
    backgroundColor: ConstantColor.whiteColor,
    elevation: 3,
    shadowColor: Shade.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardFocused: { borderColor: ConstantColor.themeColor },
  input: {
    flex: 1,
    height: 50,
    marginHorizontal: space.m,
    ...typeScale.bodyRoomy,
    color: ConstantColor.blackColor,
    borderWidth: 0,
  },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  titleBand: { height: 20, justifyContent: 'center', paddingHorizontal: space.page, marginBottom: space.s },
  titleLabel: { ...typeScale.lead, lineHeight: 20, color: ConstantColor.blackColor },
  scroll: { flex: 1 },
  list: { paddingBottom: space.xxl },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: space.m, paddingVertical: space.ml },
  pressed: { backgroundColor: Shade.pressedEntry },
  entryText: { padding: 5, ...typeScale.body, color: ConstantColor.blackColor },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ConstantColor.borderColor,
    marginHorizontal: space.page,
  },
});
