/*
 * Shows the feedback form, fills it from the server and sends the parent's ratings back. Ratings
 * are held as an array whose positions match the question list, with 0 meaning that nothing is
 * marked. Each loaded record passes through one callback, which fills in the details, the ratings
 * and whether SUBMIT is offered, but leaves questions answered on this screen alone. A successful
 * submit hides the button and then loads the form again.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { BaseClass } from '@/api/BaseClass';
import { feedback, type FeedbackRecord } from '@/api/feedback';
import { storeFeedback } from '@/api/storeFeedback';
import { useServerLoad } from '@/api/useServerLoad';
import { log } from '@/platform/log';
import { breakLongWords } from '@/theme/breakLongWords';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { AppBar } from '@/ui/AppBar';
import type { ScreenProps } from '@/ui/routes';

import { feedbackFields } from './feedbackFields';
import { feedbackQuestions, feedbackText } from './FeedbackFormPage.content';
import { SubmitButton } from './SubmitButton';

/**
 * The legend is indexed by choice minus one, so these must stay in step with its five texts.
 */
const choices = [1, 2, 3, 4, 5] as const;
/**
 * One 0 for each question, so the array grows or shrinks with the question list.
 */
const noRatings = feedbackQuestions.map(() => 0);

/** An earlier rating; anything but a whole number from 1 to 5 marks no choice. */
function ratingOf(value: unknown): number {
  // Text is not converted: 4 stays 4, while '4', 3.5 and 9 all become 0.
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5 ? value : 0;
}

/**
 * The four details shown above the questions, each an empty string until a record arrives.
 */
interface Header {
  parent: string;
  child: string;
  date: string;
  location: string;
}

/** Fetches the form's details and the earlier ratings; the screen applies them as they arrive. */
const getFeedbackDataAPICall = (progress: boolean) => feedback(progress);

/** The parents rate the report and the counselling; a second visit shows the earlier ratings read-only. */
export function FeedbackFormPage({ navigation }: ScreenProps<'FeedbackFormPage'>) {
  const palette = usePalette();
  const [header, setHeader] = useState<Header>({ parent: '', child: '', date: '', location: '' });
  // Position i belongs to question i; drawing, choosing and applying a record all rely on this
  // order.
  const [ratings, setRatings] = useState<number[]>(noRatings);
  // Controls only whether SUBMIT is drawn. It is set after a successful submit and also by a
  // record that says feedback was given.
  const [submitted, setSubmitted] = useState(false);
  // Questions the parent has answered here: details that arrive late (opened offline) leave them be.
  const chosen = useRef(new Set<number>());

  // Needs no dependencies because it reads the answered questions from a ref and the current
  // ratings through the updater form. It therefore keeps one identity and still never works on
  // outdated ratings.
  const show = useCallback((record: FeedbackRecord) => {
    const marker = record.isFeedback;
    setHeader({ child: record.child, parent: record.parent, date: record.date, location: record.location });
    log(`====== ${marker} ======`);
    // An answered question keeps its value; any other gets 5 when the marker is 0, or else its
    // earlier rating. If the parent picks 2 for the second question before a first-visit record
    // arrives, 0, 2, 0, 0, 0, 0, 0 becomes 5, 2, 5, 5, 5, 5, 5.
    setRatings((current) =>
      feedbackQuestions.map((q, i) =>
        chosen.current.has(i) ? (current[i] ?? 0) : marker === 0 ? 5 : ratingOf(record.ratings[q.key]),
      ),
    );
    // A marker other than 0 or 1 leaves the button as it was.
    if (marker === 1) setSubmitted(true);
    if (marker === 0) setSubmitted(false);
  }, []);
  // The record is applied through the callback, so only the reload function is taken from the
  // hook.
  const { reload } = useServerLoad(getFeedbackDataAPICall, show);

  // Sends the ratings as they stand at the time of the press, including 0 for questions without a
  // mark.
  const sendFeedbackAPICall = async () => {
    log('===== SUBMIT =====');
    const note = await storeFeedback(feedbackFields(ratings));
    // A null result means the submit did not go through; returning here keeps the button and the
    // ratings, so the parent can try again.
    if (note === null) return;
    // An empty message opens no alert, but the submit still counts as stored.
    if (note.message) BaseClass.showAlert(note.message);
    // Set before the reload, so the button disappears without waiting for the second reply.
    setSubmitted(true);
    // The new record goes through the same callback as the first. Questions answered on this
    // screen stay in the chosen set, so they keep the values that were just sent.
    await reload();
  };

  // Changing the ref does not redraw the page; the new ratings array does. Choosing 2 for question
  // 1, counted from 0, turns 5, 5, 5, 5, 5, 5, 5 into 5, 2, 5, 5, 5, 5, 5.
  const choose = (question: number, value: number) => {
    chosen.current.add(question);
    setRatings((current) => current.map((r, i) => (i === question ? value : r)));
  };

  const back = () => {
    log('===== Back =====');
    navigation.goBack();
  };

  // A group heading is drawn only where the group differs from that of the question before, so the
  // first and fourth questions get one. This relies on questions of a group standing next to each
  // other in the list. Each button's spoken label joins the question and the legend text, as in
  // "c. Overall report: 4. Good", and the bare number beside it is hidden from screen readers.
  return (
    <View style={styles.page}>
      <AppBar title={feedbackText.title} onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {feedbackText.heading}
        </Text>
        <Text style={styles.body}>{feedbackText.salutation}</Text>
        <Text style={[styles.body, styles.paragraph]}>{feedbackText.intro}</Text>
        <Text style={styles.body}>{feedbackText.closing}</Text>
        <Text style={styles.signature}>{feedbackText.signature}</Text>

        <View style={styles.details}>
          {(
            [
              [feedbackText.parentLabel, header.parent],
              [feedbackText.childLabel, header.child],
              [feedbackText.dateLabel, header.date],
              [feedbackText.locationLabel, header.location],
            ] as const
          ).map(([label, value]) => (
            // The labels' runs of spaces line up only in a fixed-width font: here the label words fill a
            // column of one width and its colon stands at the column's end, so colons and values align.
            <View key={label} style={styles.detailRow}>
              <View style={styles.detailLabelColumn}>
                <Text style={styles.detailLabel}>{label.replace(/\s*:\s*$/, '')}</Text>
                <Text style={styles.detailLabel}>:</Text>
              </View>
              <Text style={[styles.detailValue, breakLongWords]}>{value}</Text>
            </View>
          ))}
        </View>

        <Text style={[styles.body, styles.instruction]}>{feedbackText.instruction}</Text>
        <View style={styles.legend}>
          {feedbackText.legend.map((text) => (
            <Text key={text} style={styles.legendText}>
              {text}
            </Text>
          ))}
        </View>

        {feedbackQuestions.map((q, i) => (
          <View key={q.key}>
            {(i === 0 || feedbackQuestions[i - 1]?.group !== q.group) && (
              <Text style={styles.group} accessibilityRole="header">
                {q.group}
              </Text>
            )}
            <Text style={styles.question}>{q.label}</Text>
            <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={q.label}>
              {choices.map((n) => (
                <View key={n} style={styles.choice}>
                  <Text style={styles.choiceNumber} importantForAccessibility="no" aria-hidden>
                    {`${n}.`}
                  </Text>
                  <RadioButton.Android
                    value={String(n)}
                    status={ratings[i] === n ? 'checked' : 'unchecked'}
                    onPress={() => choose(i, n)}
                    color={palette.themeColor}
                    uncheckedColor={ConstantColor.textFieldColor}
                    accessibilityLabel={`${q.label}: ${feedbackText.legend[n - 1]}`}
                    // The web reads the checked state only from the aria attribute.
                    aria-checked={ratings[i] === n}
                    testID={`${q.key}-${n}`}
                  />
                </View>
              ))}
            </View>
          </View>
        ))}

        {!submitted && <SubmitButton onPress={sendFeedbackAPICall} />}
      </ScrollView>
    </View>
  );
}

/**
 * The label column's fixed width, with its words and colon pushed to opposite ends, is what lines
 * up the colons. The value takes the remaining width, so a long name wraps within its own column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  content: { padding: space.page, paddingBottom: space.huge },
  heading: { ...typeScale.title, color: ConstantColor.blackColor, marginBottom: space.ml },
  body: { ...typeScale.body, lineHeight: 20, color: ConstantColor.blackColor },
  paragraph: { marginVertical: space.m },
  signature: { ...typeScale.figureSmall, color: ConstantColor.blackColor, marginTop: space.xxs },
  details: { marginTop: 18, marginBottom: space.s },
  detailRow: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: space.xs },
  detailLabelColumn: { width: 170, flexDirection: 'row', justifyContent: 'space-between' },
  detailLabel: { ...typeScale.label, color: ConstantColor.blackColor },
  detailValue: {
    flex: 1,
    marginLeft: space.sm,
    ...typeScale.caption,
    color: ConstantColor.blackColor,
  },
  instruction: { marginTop: space.ml },
  legend: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.m, marginBottom: space.xs },
  legendText: { ...typeScale.micro, color: ConstantColor.blackColor },
  group: { ...typeScale.strongLarge, color: ConstantColor.blackColor, marginTop: 18 },
  question: { ...typeScale.body, color: ConstantColor.blackColor, marginTop: space.m },
  choices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xxs },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceNumber: { ...typeScale.body, color: ConstantColor.blackColor },
});
