/*
 * Loads the announcements through the shared loading hook and draws one card for each entry in a
 * scrolling list. Until a value arrives the list works on an empty array and shows no cards.
 * Missing titles and descriptions become empty strings, and a missing image becomes an empty
 * address, which makes the picture component show its placeholder.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { announcements as fetchAnnouncements } from '@/api/announcements';
import { useServerLoad } from '@/api/useServerLoad';
import type { AnnouncementData } from '@/model/AnnouncementData';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { AppBar } from '@/ui/AppBar';
import type { ScreenProps } from '@/ui/routes';

import { AnnouncementPicture } from './AnnouncementPicture';

/**
 * One shared array keeps the list's data the same object between renders while nothing has loaded;
 * a literal written at the point of use would be new each time.
 */
const none: AnnouncementData[] = [];

/** Fetches the announcements to list. */
const getAnnouncementAPICall = (progress: boolean) => fetchAnnouncements(progress);

/** The provider's announcements for this report, in the server's order. */
export function AnnouncementPage({ navigation }: ScreenProps<'AnnouncementPage'>) {
  // Only null or undefined falls back to the empty array. The fetching function is defined outside
  // the component, so the hook receives the same one on every render.
  const announcements = useServerLoad(getAnnouncementAPICall).value ?? none;

  // The position serves as the key, so two announcements with the same title still get different
  // keys.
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
  list: { padding: space.m },
  card: { marginVertical: space.s, backgroundColor: ConstantColor.whiteColor },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.sm },
  texts: { flex: 1, marginLeft: space.ml, justifyContent: 'center', alignItems: 'flex-start' },
  title: { ...typeScale.bodyLarge, color: ConstantColor.blackColor },
  description: { ...typeScale.heading, color: ConstantColor.blackColor, marginTop: space.xxs },
});
