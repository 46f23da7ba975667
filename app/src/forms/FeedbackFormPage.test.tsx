/*
 * Drives the feedback form through a fake server: a first visit, a later visit, submitting, failed
 * submits and incomplete replies. The marked choices are read back from the radio buttons rather
 * than from the component's state, so the tests see what a user would. Replies can be swapped or
 * held back during a test, which lets it control what the page knows at the moment SUBMIT is
 * pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseClass } from '@/api/BaseClass';
import { dialogs } from '@/ui/dialogs';
import { fakeServer } from '@test/fakeServer';
import { renderScreen } from '@test/renderScreen';

import { FeedbackFormPage } from './FeedbackFormPage';
import { feedbackQuestions } from './FeedbackFormPage.content';

/**
 * Taken from the form's own question list, so expected ratings and posted fields follow the screen
 * order.
 */
const keys = feedbackQuestions.map((q) => q.key);
const header = { name: 'Aarav Sharma', parent: 'Meera Sharma', date: '12 Jan 2026', address: 'Pune Centre' };
/**
 * The values are mixed on purpose of comparison: a page that ignored them and marked 5 everywhere
 * would not match.
 */
const earlier = {
  report_content: 4,
  report_reference: 3,
  report_overall: 5,
  counselling_flow: 2,
  counselling_logic: 1,
  counselling_time: 4,
  counselling_overall: 3,
};

/**
 * An is_feedback of 0 stands for a form not yet submitted; the page then marks 5 for every point
 * and offers SUBMIT.
 */
const firstVisit = { status_code: 200, result: { feedback_data: { ...header, is_feedback: 0 } } };
const secondVisit = {
  status_code: 200,
  result: { feedback_data: { ...header, is_feedback: 1 }, feedback_rating: earlier },
};
const stored = { status_code: 200, message: 'Feedback saved. Thank you!' };

/**
 * Returns one number per question in screen order, with 0 where none of the five buttons is
 * checked.
 */
function marked(): number[] {
  return keys.map((key) => {
    const n = [1, 2, 3, 4, 5].find((v) => screen.getByTestId(`${key}-${v}`).props.accessibilityState?.checked);
    return n ?? 0;
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  await BaseClass.setReportID('TLV5K29Q');
});

describe('FeedbackFormPage', () => {
  it('a first feedback shows the names, 5 marked for every point and SUBMIT', async () => {
    const server = fakeServer({ 'feedback_data/': firstVisit });
    renderScreen(FeedbackFormPage);
    await screen.findByText('Meera Sharma');
    for (const text of ['Aarav Sharma', '12 Jan 2026', 'Pune Centre']) expect(screen.getByText(text)).toBeTruthy();
    expect(marked()).toEqual([5, 5, 5, 5, 5, 5, 5]);
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    expect(server.to('feedback_data/').map((r) => r.path)).toEqual(['feedback_data/TLV5K29Q']);
  });

  it('a second visit shows the earlier ratings and no SUBMIT', async () => {
    fakeServer({ 'feedback_data/': secondVisit });
    renderScreen(FeedbackFormPage);
    await screen.findByText('Meera Sharma');
    // The reply's ratings are keyed by question, so they are put into screen order before
    // comparing: 4, 3, 5, 2, 1, 4, 3.
    expect(marked()).toEqual(keys.map((k) => earlier[k]));
    expect(screen.queryByText('SUBMIT')).toBeNull();
  });

  it('SUBMIT sends the chosen ratings and seventeen fields in order, then hides itself', async () => {
    const server = fakeServer({ 'feedback_data/': firstVisit, 'store_feedback_data/': stored });
    renderScreen(FeedbackFormPage);
    await screen.findByText('Meera Sharma');
    fireEvent.press(screen.getByTestId('report_reference-2'));
    // A stored submit makes the page load the form again, so the answer is switched before the
    // press; the second load then finds the feedback marked as given.
    server.answers['feedback_data/'] = secondVisit;
    fireEvent.press(screen.getByText('SUBMIT'));

    await waitFor(() => expect(server.to('store_feedback_data/')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('SUBMIT')).toBeNull());
    const [post] = server.to('store_feedback_data/');
    expect(post!.path).toBe('store_feedback_data/TLV5K29Q');
    // Seven ratings and five references with two fields each make 7 + 10 = 17 fields. Only the
    // second rating was changed, so it is sent as 2 and the other six keep the 5 they were given
    // on loading. Ratings travel as text.
    expect(post!.fields).toEqual([
      ...keys.map((k) => [k, k === 'report_reference' ? '2' : '5']),
      ...[0, 1, 2, 3, 4].flatMap((i) => [
        [`references[${i}][name]`, ''],
        [`references[${i}][mobile]`, ''],
      ]),
    ]);
    expect(dialogs.snapshot().alerts.map((a) => a.message)).toEqual(['Feedback saved. Thank you!']);
    // One load comes from opening the page and the other from the successful submit.
    await waitFor(() => expect(server.to('feedback_data/')).toHaveLength(2));
  });

  it('SUBMIT before the form has loaded sends "0" for every rating', async () => {
    const server = fakeServer({ 'feedback_data/': firstVisit, 'store_feedback_data/': stored });
    // Holding the reply keeps the page in its initial state, with no choice marked and SUBMIT
    // already visible.
    server.hold('feedback_data/');
    renderScreen(FeedbackFormPage);
    await waitFor(() => expect(server.to('feedback_data/')).toHaveLength(1));
    expect(marked()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(server.to('store_feedback_data/')).toHaveLength(1));
    // The first seven fields are the ratings; the empty reference fields follow them.
    expect(server.to('store_feedback_data/')[0]!.fields.slice(0, 7)).toEqual(keys.map((k) => [k, '0']));
    // Released inside act so that the state changes caused by the late reply are handled before
    // the test ends.
    await act(async () => server.release('feedback_data/'));
  });

  // A refusal shows the server's own message, while a network error shows a fixed one.
  it.each([
    ['refused', { status_code: 422, message: 'Ratings are incomplete' }, 'Ratings are incomplete'],
    ['unreachable', 'network error' as const, 'Could not reach the server. Please try again.'],
  ])('a %s submit keeps SUBMIT and the ratings', async (_case, answer, message) => {
    fakeServer({ 'feedback_data/': firstVisit, 'store_feedback_data/': answer });
    renderScreen(FeedbackFormPage);
    await screen.findByText('Meera Sharma');
    fireEvent.press(screen.getByTestId('counselling_time-3'));
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(dialogs.snapshot().alerts.map((a) => a.message)).toEqual([message]));
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    // counselling_time is the sixth of the seven questions, so the 3 chosen above stands in sixth
    // place and the rest stay at 5.
    expect(marked()).toEqual([5, 5, 5, 5, 5, 3, 5]);
  });

  // Without feedback_data the form behaves as on a first visit. With is_feedback at 1, a rating
  // that is missing, is text such as '4' or lies above 5 such as 9 leaves its question unmarked,
  // and SUBMIT is gone.
  it.each([
    ['no feedback_data', { status_code: 200, result: {} }, [5, 5, 5, 5, 5, 5, 5], true],
    [
      'no feedback_rating',
      { status_code: 200, result: { feedback_data: { is_feedback: 1 } } },
      [0, 0, 0, 0, 0, 0, 0],
      false,
    ],
    [
      'members of the wrong kind',
      {
        status_code: 200,
        result: {
          feedback_data: { name: null, parent: ['x'], is_feedback: 1 },
          feedback_rating: { report_content: '4', report_overall: 9 },
        },
      },
      [0, 0, 0, 0, 0, 0, 0],
      false,
    ],
  ])('a reply with %s shows empty values without failing', async (_case, reply, ratings, submit) => {
    const server = fakeServer({ 'feedback_data/': reply });
    renderScreen(FeedbackFormPage);
    await waitFor(() => expect(server.sent).toHaveLength(1));
    await waitFor(() => expect(marked()).toEqual(ratings));
    expect(screen.queryByText('SUBMIT') !== null).toBe(submit);
    // The page cuts the spaces and the colon off each label and draws the colon separately, so the
    // bare words are what can be found.
    expect(screen.getByText('Name of Parent')).toBeTruthy();
  });

  it('the back arrow closes the form', async () => {
    fakeServer({ 'feedback_data/': firstVisit });
    const { navigation } = renderScreen(FeedbackFormPage);
    await screen.findByText('Meera Sharma');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
