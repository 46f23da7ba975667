import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation';
import { AppBar } from '../utils/AppBar';
import { BaseClass } from '../utils/BaseClass';
import { ConstantColor, URL } from '../utils/constant';
import { log, printMap } from '../utils/log';
import { memberOf } from './memberOf';
import { textOf } from './textOf';

/** The note the counsellor wrote for this report, as plain text with its line breaks. */
export function CounsellingNotePage({ navigation }: ScreenProps<'CounsellingNotePage'>) {
  const [note, setNote] = useState('');

  useEffect(() => {
    let open = true;
    const getCounselling = async () => {
      const reportId = await BaseClass.getReportID();
      const payload = await BaseClass.getAPI(navigation, URL.withId(URL.counselling, reportId));
      if (payload === null || !open) return;
      log(`===== ${printMap(payload)} =====`);
      setNote(textOf(memberOf(payload, 'counselling_data').comment));
    };
    getCounselling().catch(() => undefined);
    return () => {
      open = false;
    };
  }, [navigation]);

  return (
    <View style={styles.page}>
      <AppBar title="Counselor Note" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Counselor Note
        </Text>
        {note !== '' && (
          <Text style={styles.note} testID="note">
            {note}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  content: { padding: 15, paddingBottom: 32 },
  heading: { fontFamily: 'Oswald', fontSize: 30, color: ConstantColor.blackColor, marginBottom: 10 },
  note: { fontSize: 14, lineHeight: 21, color: ConstantColor.blackColor },
});
