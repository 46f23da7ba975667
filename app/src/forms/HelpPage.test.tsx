/*
 * Runs the help screen against a fake server and checks its two halves: sending a question, and
 * listing the earlier ones with their answers. Before each test the dialogs are cleared and a
 * report id is stored, because that id becomes part of the request path. The sending tests mostly
 * go through `ask`, which types, presses SUBMIT and waits for the alert. It hands back the fake
 * server, so a test can compare what was sent with what the customer was told.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseClass } from '@/api/BaseClass';
import { Preferences } from '@/platform/Preferences';
import { dialogs } from '@/ui/dialogs';
import { fakeServer } from '@test/fakeServer';
import { renderScreen } from '@test/renderScreen';

import { HelpPage } from './HelpPage';

const alerts = () => dialogs.snapshot().alerts.map((a) => a.message);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  await BaseClass.setReportID('TLV5K29Q');
});

const asked = {
  status_code: 200,
  result: {
    help_requests: [
      {
        id: 2,
        subject: 'Can I get the report in Hindi?',
        created_at: '2026-03-14T09:00:00.000Z',
        status: 'answered',
        answer: 'Yes: we will send it this week.',
        answered_at: '2026-03-15T10:00:00.000Z',
      },
      { id: 1, subject: 'When is my session?', created_at: '2026-03-01T09:00:00.000Z', status: 'open', answer: null },
    ],
  },
};

/**
 * Waits for exactly one alert at the end, so it only suits answers that lead to one; with a silent
 * answer the wait would time out. The empty `help_requests/` list serves both the load on opening
 * and the one after a successful send.
 */
async function ask(question: string, answer: Parameters<typeof fakeServer>[0][string]) {
  const server = fakeServer({ 'send/': answer, 'help_requests/': { status_code: 200, result: { help_requests: [] } } });
  renderScreen(HelpPage);
  expect(screen.getByText('How can we help you?')).toBeTruthy();
  // The report id is read when the screen opens; SUBMIT comes after it.
  await waitFor(() => expect(BaseClass.getReportID()).resolves.toBe('TLV5K29Q'));
  // A zero timer runs after the promise callbacks already queued, so the screen's opening work can
  // settle before anything is typed.
  await new Promise((r) => setTimeout(r, 0));
  // For an empty question the field is left untouched, at its initial empty text.
  if (question) fireEvent.changeText(screen.getByTestId('question'), question);
  fireEvent.press(screen.getByText('SUBMIT'));
  await waitFor(() => expect(alerts()).toHaveLength(1));
  return server;
}

describe('HelpPage', () => {
  it('sends the question as "subject", shows the reply and empties the field', async () => {
    const server = await ask('When is my next session?', { status_code: 200, message: 'We will call you soon' });
    // The server's record also holds the requests for the list, so the POST is picked out by its
    // method.
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([
      { method: 'POST', path: 'send/TLV5K29Q', fields: [['subject', 'When is my next session?']] },
    ]);
    expect(alerts()).toEqual(['We will call you soon']);
    expect(screen.getByTestId('question').props.value).toBe('');
  });

  it('sends an empty question as an empty "subject" and lets the server answer', async () => {
    const server = await ask('', { status_code: 422, message: 'Please type your question' });
    expect(server.sent.find((r) => r.method === 'POST')!.fields).toEqual([['subject', '']]);
    expect(alerts()).toEqual(['Please type your question']);
  });

  // Both answers make `help` return null, which ends the page's handler before it clears the
  // field.
  it.each([
    ['refused', { status_code: 422, message: 'Too long' }],
    ['unreachable', 'network error' as const],
  ])('keeps the question after a %s send', async (_case, answer) => {
    await ask('When is my next session?', answer);
    expect(screen.getByTestId('question').props.value).toBe('When is my next session?');
  });

  it('lists "Your questions" under the form, newest first, with the answer, and counts the answers seen', async () => {
    fakeServer({ 'help_requests/': asked });
    renderScreen(HelpPage);
    expect(await screen.findByText('Your questions')).toBeTruthy();
    expect(screen.getByTestId('question-2')).toHaveTextContent(
      /Can I get the report in Hindi\?.*Asked 14-03-2026 · Answered.*Yes: we will send it this week\./,
    );
    // The closing `$` proves that no answer text follows the state of an open question.
    expect(screen.getByTestId('question-1')).toHaveTextContent(
      /When is my session\?.*Asked 01-03-2026 · Waiting for an answer$/,
    );
    // The stored value joins the report id and the time of the only answer, the one to request 2.
    // The page does not wait for this write, hence the polling here.
    await waitFor(async () =>
      expect(await Preferences.getString('helpAnswersSeen')).toBe('TLV5K29Q|2026-03-15T10:00:00.000Z'),
    );
  });

  it('shows the form alone, and no alert, when the server keeps no list', async () => {
    fakeServer({ 'help_requests/': { status_code: 404, message: 'Not found' } });
    renderScreen(HelpPage);
    // Nothing new appears that could be waited for. Without the pause the checks would pass before
    // the reply had even arrived.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.queryByText('Your questions')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('a double click sends the question once', async () => {
    const server = fakeServer({ 'send/': { status_code: 200, message: 'We will call you soon' } });
    renderScreen(HelpPage);
    await waitFor(() => expect(BaseClass.getReportID()).resolves.toBe('TLV5K29Q'));
    fireEvent.changeText(screen.getByTestId('question'), 'When is my next session?');
    fireEvent.press(screen.getByText('SUBMIT'));
    // This press follows with no await in between, while the first submission is still running, so
    // `SubmitButton` has to drop it.
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(server.to('send/')).toHaveLength(1);
  });

  // The count shows from nine tenths of the limit on: 0.9 × 2,000 = 1,800, so 1,799 characters
  // show nothing and 1,850 do.
  it.each([
    [1799, null],
    [1850, '1,850 / 2,000'],
    [2000, '2,000 / 2,000'],
  ])('with %s characters typed the count reads %s', (length, count) => {
    fakeServer({});
    renderScreen(HelpPage);
    expect(screen.getByTestId('question').props.maxLength).toBe(2000);
    fireEvent.changeText(screen.getByTestId('question'), 'x'.repeat(length));
    if (count === null) expect(screen.queryByTestId('character-count')).toBeNull();
    else expect(screen.getByTestId('character-count')).toHaveTextContent(count);
  });
});
