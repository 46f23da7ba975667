import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

/**
 * The blank Expo app doing the chapter walk's work, the floor the walk's heap is measured against:
 * the report's 15 chapters, one page at a time, each with the texts and pictures our app shows on
 * it, turned by a previous and a next button. The chapters come as one JSON file written at bench
 * time from what our app drew for the demo report, fetched at start as ours fetches its report.
 * Plain React Native with no navigation library and no component library.
 */
type Part =
  | { kind: 'heading' | 'text'; text: string; size: number; bold: boolean; color: string }
  | { kind: 'picture'; src: string; width: number; height: number };

function Chapter({ parts }: { parts: Part[] }) {
  return (
    <ScrollView contentContainerStyle={styles.chapter}>
      {parts.map((part, i) =>
        part.kind === 'picture' ? (
          <Image key={i} source={{ uri: part.src }} style={{ width: part.width, height: part.height }} />
        ) : (
          <Text
            key={i}
            role={part.kind === 'heading' ? 'heading' : undefined}
            style={{ fontSize: part.size, fontWeight: part.bold ? 'bold' : 'normal', color: part.color } as TextStyle}
          >
            {part.text}
          </Text>
        ),
      )}
    </ScrollView>
  );
}

export default function App() {
  const [chapters, setChapters] = useState<Part[][] | null>(null);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    void fetch('/chapters.json')
      .then((reply) => reply.json())
      .then(setChapters);
  }, []);
  if (!chapters) return null;
  const turn = (step: number) => setShown((now) => Math.min(Math.max(now + step, 0), chapters.length - 1));
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.title}>Talvora Mi Test Report</Text>
      </View>
      <View style={styles.area} role="region" aria-label={`Chapter ${shown + 1} of ${chapters.length}`}>
        <Chapter key={shown} parts={chapters[shown]!} />
      </View>
      <View style={styles.buttons}>
        <Pressable role="button" aria-label="Previous chapter" style={styles.button} onPress={() => turn(-1)}>
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Pressable role="button" aria-label="Next chapter" style={styles.button} onPress={() => turn(1)}>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, backgroundColor: '#f28631', justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: '#fff', fontSize: 20 },
  area: { flex: 1, overflow: 'hidden' },
  chapter: { padding: 15, gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f28631',
  },
  arrow: { color: '#fff', fontSize: 40 },
});
