import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { AnnouncementData } from '../model/AnnouncementData';
import type { ScreenProps } from '../navigation';
import { AppBar } from '../utils/AppBar';
import { BaseClass } from '../utils/BaseClass';
import { ConstantColor, ConstantString, URL } from '../utils/constant';
import { log, printMap } from '../utils/log';
import { AnnouncementPicture } from './AnnouncementPicture';

/** Reads each entry; one the reader refuses (not an object, a number for a text) is left out, not the whole list. */
function announcementsOf(list: unknown): AnnouncementData[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    try {
      return [AnnouncementData.fromJson(entry)];
    } catch (error) {
      log(`===== announcement skipped: ${String(error)} =====`);
      return [];
    }
  });
}

/** The provider's announcements for this report, in the server's order. */
export function AnnouncementPage({ navigation }: ScreenProps<'AnnouncementPage'>) {
  const [announcements, setAnnouncements] = useState<AnnouncementData[]>([]);

  useEffect(() => {
    let open = true;
    const getAnnouncementAPICall = async () => {
      const reportId = await BaseClass.getReportID();
      const payload = await BaseClass.getAPI(navigation, URL.withId(URL.announcement, reportId));
      if (!open) return;
      if (payload === null) {
        log('=====');
        return;
      }
      log(`===== ${printMap(payload)} =====`);
      setAnnouncements(announcementsOf(payload[ConstantString.announcementData]));
    };
    getAnnouncementAPICall().catch(() => undefined);
    return () => {
      open = false;
    };
  }, [navigation]);

  return (
    <View style={styles.page}>
      <AppBar title="Announcements" onBack={() => navigation.goBack()} />
      <FlatList
        data={announcements}
        keyExtractor={(_item, i) => String(i)}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Card elevation={1} style={styles.card} testID="announcement">
            <View style={styles.row}>
              <AnnouncementPicture uri={item.image ?? ''} />
              <View style={styles.texts}>
                <Text style={styles.title}>{item.title ?? ''}</Text>
                <Text style={styles.description}>{item.description ?? ''}</Text>
              </View>
            </View>
          </Card>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  list: { padding: 10 },
  card: { marginVertical: 6, backgroundColor: ConstantColor.whiteColor },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center', alignItems: 'flex-start' },
  title: { fontFamily: 'Montserrat', fontSize: 16, color: ConstantColor.blackColor },
  description: { fontFamily: 'Oswald', fontSize: 16, color: ConstantColor.blackColor, marginTop: 2 },
});
