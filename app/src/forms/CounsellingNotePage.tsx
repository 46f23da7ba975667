/*
 * Loads the counsellor's note through the shared loading hook and shows it under a fixed heading
 * in a scrolling page. The note is drawn as one text element, so its line breaks appear as they
 * were written.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { counsellorNote } from '@/api/counsellorNote';
import { useServerLoad } from '@/api/useServerLoad';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { AppBar } from '@/ui/AppBar';
import type { ScreenProps } from '@/ui/routes';

/** Fetches the counsellor's note. */
const getCounselling = (progress: boolean) => counsellorNote(progress);

/** The note the counsellor wrote for this report, as plain text with its line breaks. */
export function CounsellingNotePage({ navigation }: ScreenProps<'CounsellingNotePage'>) {
  // No value yet and an empty note both end up as an empty string, so one check below covers the
  // two cases.
  const note = useServerLoad(getCounselling).value ?? '';

  // The heading is drawn in every case, while the note's element is left out when there is no
  // text.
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

/**
 * The larger bottom padding leaves room below the end of a long note.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  content: { padding: space.page, paddingBottom: space.huge },
  heading: { ...typeScale.display, color: ConstantColor.blackColor, marginBottom: space.m },
  note: { ...typeScale.body, lineHeight: 21, color: ConstantColor.blackColor },
});
