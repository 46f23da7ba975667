import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { ScreenProps } from '@/ui/routes';
import { AppBar } from '@/ui/AppBar';
import { help } from '@/api/help';
import { BaseClass } from '@/api/BaseClass';
import { ConstantColor } from '@/theme/ConstantColor';
import { log } from '@/platform/log';
import { markAnswersSeen } from '@/api/answersSeen';
import { helpRequests, type HelpRequestData } from '@/api/helpRequests';
import { useServerLoad } from '@/api/useServerLoad';
import { SubmitButton } from './SubmitButton';
import { textFieldFont } from '@/theme/textFieldFont';
import { usePalette } from '@/theme/usePalette';
import { FontFamily } from '@/theme/FontFamily';

/** The customer's question to the provider; the server's reply says what happens next. */
export function HelpPage({ navigation }: ScreenProps<'HelpPage'>) {
  const palette = usePalette();
  const [question, setQuestion] = useState('');
  // The list is shown once it arrives; its answers count as seen from then on (the dashboard's badge).
  const seen = useCallback((list: HelpRequestData[]) => {
    markAnswersSeen(list).catch(() => undefined);
  }, []);
  const asked = useServerLoad(helpRequests, seen);

  const helpRequestAPICall = async () => {
    log('===== SUBMIT =====');
    const note = await help(question);
    if (note === null) return;
    if (note.message) BaseClass.showAlert(note.message);
    setQuestion('');
    await asked.reload();
  };

  const back = () => {
    log('===== Back =====');
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <AppBar title="Help" onBack={back} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          How can we help you?
        </Text>
        <TextInput
          theme={textFieldFont}
          mode="outlined"
          label="Ask Question"
          accessibilityLabel="Ask Question"
          value={question}
          onChangeText={setQuestion}
          multiline
          style={styles.input}
          outlineColor={palette.borderColor}
          activeOutlineColor={palette.themeColor}
          testID="question"
        />
        <SubmitButton onPress={helpRequestAPICall} />
        {asked.value && asked.value.length > 0 ? <YourQuestions list={asked.value} /> : null}
      </ScrollView>
    </View>
  );
}

/** "2026-03-14T..." as 14-03-2026, the record's own date order. */
const dayOf = (iso: string) => (iso.length >= 10 ? `${iso.slice(8, 10)}-${iso.slice(5, 7)}-${iso.slice(0, 4)}` : iso);

/** The customer's questions, newest first, each with its state and the answer once there is one. */
function YourQuestions({ list }: { list: HelpRequestData[] }) {
  const palette = usePalette();
  return (
    <View style={styles.list}>
      <Text style={styles.listHeading} accessibilityRole="header">
        Your questions
      </Text>
      {list.map((q) => (
        <View key={q.id} style={[styles.item, { borderColor: palette.borderColor }]} testID={`question-${q.id}`}>
          <Text style={styles.subject}>{q.subject}</Text>
          <Text style={styles.meta}>
            {`Asked ${dayOf(q.created_at)} · `}
            <Text style={styles.status}>{q.answered ? 'Answered' : 'Waiting for an answer'}</Text>
          </Text>
          {q.answer !== null ? (
            <View style={[styles.answer, { borderLeftColor: palette.themeColor }]}>
              <Text style={styles.answerText}>{q.answer}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  content: { padding: 15, paddingBottom: 32 },
  heading: {
    fontFamily: FontFamily.oswald,
    fontSize: 30,
    color: ConstantColor.blackColor,
    textAlign: 'center',
    marginVertical: 18,
  },
  input: { backgroundColor: ConstantColor.whiteColor, fontFamily: FontFamily.montserrat, fontSize: 14, minHeight: 56 },
  list: { marginTop: 28, gap: 12 },
  listHeading: { fontFamily: FontFamily.oswald, fontSize: 22, color: ConstantColor.blackColor },
  item: { borderWidth: 1, borderRadius: 6, padding: 12, gap: 6 },
  subject: { fontFamily: FontFamily.montserratMedium, fontSize: 15, color: ConstantColor.blackColor },
  meta: { fontFamily: FontFamily.montserrat, fontSize: 13, color: ConstantColor.blackColor },
  status: { fontFamily: FontFamily.montserratBold },
  answer: { borderLeftWidth: 3, paddingLeft: 10, marginTop: 2 },
  answerText: { fontFamily: FontFamily.montserrat, fontSize: 14, color: ConstantColor.blackColor },
});
