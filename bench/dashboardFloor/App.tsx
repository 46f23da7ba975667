import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * The blank Expo app doing the dashboard's work, the floor the profile arrow is measured against: a
 * first screen whose arrow shows a screen of the same seven tiles, its pictures fetched while the
 * first screen was read, and at the tap two small JSON calls, the second of which gives the count.
 * Plain React Native with no navigation library: what the platform itself costs, with the screen
 * drawn at the tap or, as ours is, drawn ahead out of sight and only shown at the tap.
 */
const picture = (name: string, width: number, height: number) => ({ uri: `/pictures/${name}.webp`, width, height });
const banner = picture('dash_banner', 360, 180);
const arrow = picture('right_arrow', 50, 50);
const tiles = [
  { label: 'View Report', icon: picture('view_report', 50, 50) },
  { label: 'Download Report', icon: picture('download', 50, 50) },
  { label: 'Feedback', icon: picture('feedback', 50, 50) },
  { label: 'Help', icon: picture('help', 50, 50) },
  { label: 'References', icon: picture('reference', 50, 50) },
  { label: 'Counselling', icon: picture('view_report', 50, 50) },
  { label: 'Announcements', icon: picture('announcement', 50, 50) },
];

function Dashboard({ opened }: { opened: boolean }) {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    if (!opened) return;
    // The report's values are read (parsed) as ours are; this screen shows none of them.
    void fetch('/api/report_data.json').then((reply) => reply.json());
    void fetch('/api/announcement.json')
      .then((reply) => reply.json())
      .then((body: { result: { announcement_data: unknown[] } }) => setCount(body.result.announcement_data.length));
  }, [opened]);
  return (
    <View style={[styles.page, { display: opened ? 'flex' : 'none' }]}>
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header">
          Welcome To Zel
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Image source={banner} style={styles.banner} />
        {tiles.map((tile) => {
          const counted = tile.label === 'Announcements';
          return (
            <Pressable
              key={tile.label}
              accessibilityRole="button"
              accessibilityLabel={counted && count !== null ? `${tile.label}, ${count}` : tile.label}
              style={styles.tile}
            >
              <Image source={tile.icon} style={styles.icon} tintColor="#fff" />
              <Text style={styles.label}>{tile.label}</Text>
              <View style={styles.end}>
                {counted ? (
                  <Text style={styles.count}>{count ?? ''}</Text>
                ) : (
                  <Image source={arrow} style={styles.icon} />
                )}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** With "?ahead" in the address the dashboard is drawn out of sight at start and only shown at the tap. */
const drawnAhead = typeof location !== 'undefined' && location.search.includes('ahead');

export default function App() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    for (const source of [banner, arrow, ...tiles.map((tile) => tile.icon)]) void Image.prefetch(source.uri);
  }, []);
  return (
    <>
      <View style={[styles.page, { display: open ? 'none' : 'flex' }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Open the dashboard" onPress={() => setOpen(true)}>
          <Text>Profile</Text>
        </Pressable>
      </View>
      {open || drawnAhead ? <Dashboard opened={open} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, backgroundColor: '#f28631', justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: '#fff', fontSize: 20 },
  scroll: { padding: 15, gap: 12 },
  banner: { width: '100%', aspectRatio: 2, borderRadius: 8 },
  tile: { height: 50, borderRadius: 5, flexDirection: 'row', alignItems: 'center', backgroundColor: '#f28631' },
  icon: { width: 50, height: 50 },
  label: { flex: 1, color: '#fff', fontSize: 16, fontWeight: 'bold' },
  end: { width: 60, height: 50, backgroundColor: 'rgba(0,0,0,0.12)', alignItems: 'center', justifyContent: 'center' },
  count: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
});
