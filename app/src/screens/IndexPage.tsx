import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { buildReportBundle } from '../model/buildReportBundle';
import type { IndexListData } from '../model/IndexListData';
import type { ReportBundle } from '../model/ReportBundle';
import type { ScreenProps } from '../navigation';
import { AppBar } from '../utils/AppBar';
import { BaseClass } from '../utils/BaseClass';
import { ConstantColor, URL } from '../utils/constant';
import { log } from '../utils/log';
import { filterSearchResult } from './filterSearchResult';
import { indexEntries } from './indexEntries';

/** The report's table of contents: a searchable list of its chapters, each opening the pager there. */
export function IndexPage({ navigation, route }: ScreenProps<'IndexPage'>) {
  const { customer } = route.params;
  const allEntries = useMemo(() => indexEntries(customer.report_type_id), [customer]);
  const [shown, setShown] = useState<IndexListData[]>(allEntries);
  const [search, setSearch] = useState('');
  const [bundle, setBundle] = useState<ReportBundle>({});
  const [focused, setFocused] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    // Once per opening, even if the effect runs twice in development.
    if (started.current) return;
    started.current = true;
    log(`===== typeId ${customer.report_type_id} =====`);
    log(`===== languageId ${customer.report_language_id} =====`);
    void (async () => {
      const reportId = await BaseClass.getReportID().catch(() => '');
      const payload = await BaseClass.getAPI(navigation, URL.withId(URL.getReportData, reportId));
      setBundle(buildReportBundle(payload));
    })();
  }, [customer, navigation]);

  const onSearch = (text: string) => {
    setSearch(text);
    setShown(filterSearchResult(allEntries, text));
  };

  const open = (entry: IndexListData) =>
    navigation.navigate('ReportDisplayPage', { index: entry.index, bundle, customer });

  return (
    <View style={styles.page}>
      <AppBar title="Index" onBack={() => navigation.goBack()} />
      <View style={[styles.card, focused && styles.cardFocused]}>
        <MaterialIcons name="search" size={24} color={ConstantColor.textFieldColor} />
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
          <MaterialIcons name="cancel" size={22} color={ConstantColor.textFieldColor} />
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

const webNoOutline = { outlineStyle: 'none' } as object;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    height: 50,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: ConstantColor.whiteColor,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardFocused: { borderColor: ConstantColor.themeColor },
  input: {
    flex: 1,
    height: 50,
    marginHorizontal: 10,
    fontFamily: 'Montserrat',
    fontSize: 15,
    color: ConstantColor.blackColor,
    borderWidth: 0,
  },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  titleBand: { height: 20, justifyContent: 'center', paddingHorizontal: 15, marginBottom: 6 },
  titleLabel: { fontFamily: 'Montserrat', fontSize: 18, lineHeight: 20, color: ConstantColor.blackColor },
  scroll: { flex: 1 },
  list: { paddingBottom: 24 },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  pressed: { backgroundColor: '#F9E3D2' },
  entryText: { padding: 5, fontFamily: 'Montserrat', fontSize: 14, color: ConstantColor.blackColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ConstantColor.borderColor, marginHorizontal: 15 },
});
