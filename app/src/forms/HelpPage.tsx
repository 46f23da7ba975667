/*
 * Lets the customer send a question and read the earlier ones with their answers. The list is
 * loaded when the screen opens, and its section stays hidden while there is no entry to show.
 * SUBMIT passes the typed text to `help`; a reply empties the field and loads the list again, so
 * the new question can appear in it, while a null result leaves everything as it was. The typed
 * text is the one piece of state kept here: the field, its height and the character count all
 * follow from it.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { markAnswersSeen } from '@/api/answersSeen';
import { BaseClass } from '@/api/BaseClass';
import { fieldLimits } from '@/api/fieldLimits';
import { help } from '@/api/help';
import { helpRequests, type HelpRequestData } from '@/api/helpRequests';
import { useServerLoad } from '@/api/useServerLoad';
import { log } from '@/platform/log';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { textFieldFont } from '@/theme/textFieldFont';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { AppBar } from '@/ui/AppBar';
import { CharacterCount } from '@/ui/CharacterCount';
import type { ScreenProps } from '@/ui/routes';
import { useGrowToFit } from '@/ui/useGrowToFit';

import { SubmitButton } from './SubmitButton';

/** The question box grows with its text from about four lines to about twelve, then scrolls. */
const questionHeight = { min: 96, max: 260 };

/** The customer's question to the provider; the server's reply says what happens next. */
export function HelpPage({ navigation }: ScreenProps<'HelpPage'>) {
  const palette = usePalette();
  const [question, setQuestion] = useState('');
  const grow = useGrowToFit(question, questionHeight);
  // The list is shown once it arrives; its answers count as seen from then on (the dashboard's badge).
  const seen = useCallback((list: HelpRequestData[]) => {
    markAnswersSeen(list).catch(() => undefined);
  }, []);
  const asked = useServerLoad(helpRequests, seen);

  // The returned promise covers the reload as well. `SubmitButton` waits for it, so the button
  // stays busy until the list has been fetched again.
  const helpRequestAPICall = async () => {
    log('===== SUBMIT =====');
    // An empty question is not stopped here: it is sent as it is, and the server's reply tells the
    // customer what is missing.
    const note = await help(question);
    // Null stands for a send that did not succeed, such as a 422 or a network error. The customer
    // has been alerted by then, so this only has to leave the text in place for another try.
    if (note === null) return;
    // A reply without a message shows no alert but still counts as sent, so the steps below run.
    if (note.message) BaseClass.showAlert(note.message);
    // Emptied before the reload is awaited, so a slow list does not leave the sent question
    // standing in the field.
    setQuestion('');
    await asked.reload();
  };

  const back = () => {
    log('===== Back =====');
    navigation.goBack();
  };

  // With `keyboardShouldPersistTaps` set to "handled", a tap on SUBMIT works while the keyboard is
  // open instead of merely closing it. The field's `maxLength` and the character count must use
  // the same limit, or the count would promise room the field refuses. `grow.style` comes last in
  // the style list, so it wins over `styles.input`.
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
          maxLength={fieldLimits.helpQuestion}
          {...(grow.render ? { render: grow.render } : {})}
          style={[styles.input, grow.style]}
          outlineColor={palette.borderColor}
          activeOutlineColor={palette.themeColor}
          testID="question"
        />
        <CharacterCount length={question.length} max={fieldLimits.helpQuestion} />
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
  // Rows keep the order of `list`; nothing is sorted here. The state text follows `answered`,
  // while the answer box depends on `answer` not being null. `dayOf` cuts the day out of the
  // date's text without building a Date, so the phone's time zone cannot shift it:
  // "2026-03-14T09:00:00.000Z" gives 14, 03 and 2026, shown as 14-03-2026. A text under ten
  // characters is shown unchanged.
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

/**
 * `textAlignVertical` matters on Android, where text in a tall multiline field would otherwise
 * start in the middle of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  content: { padding: space.page, paddingBottom: space.huge },
  heading: {
    ...typeScale.display,
    color: ConstantColor.blackColor,
    textAlign: 'center',
    marginVertical: 18,
  },
  input: { backgroundColor: ConstantColor.whiteColor, ...typeScale.body, textAlignVertical: 'top' },
  list: { marginTop: 28, gap: 12 },
  listHeading: { ...typeScale.titleLarge, color: ConstantColor.blackColor },
  item: { borderWidth: 1, borderRadius: 6, padding: 12, gap: 6 },
  subject: { ...typeScale.labelRoomy, color: ConstantColor.blackColor },
  meta: { ...typeScale.note, color: ConstantColor.blackColor },
  status: typeScale.strongNote,
  answer: { borderLeftWidth: 3, paddingLeft: 10, marginTop: 2 },
  answerText: { ...typeScale.body, color: ConstantColor.blackColor },
});
