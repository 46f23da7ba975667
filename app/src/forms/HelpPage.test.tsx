import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseClass } from '@/api/BaseClass';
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

async function ask(question: string, answer: Parameters<typeof fakeServer>[0][string]) {
  const server = fakeServer({ 'send/': answer });
  renderScreen(HelpPage);
  expect(screen.getByText('How can we help you?')).toBeTruthy();
  // The report id is read when the screen opens; SUBMIT comes after it.
  await waitFor(() => expect(BaseClass.getReportID()).resolves.toBe('TLV5K29Q'));
  await new Promise((r) => setTimeout(r, 0));
  if (question) fireEvent.changeText(screen.getByTestId('question'), question);
  fireEvent.press(screen.getByText('SUBMIT'));
  await waitFor(() => expect(alerts()).toHaveLength(1));
  return server;
}

describe('HelpPage', () => {
  it('sends the question as "subject", shows the reply and empties the field', async () => {
    const server = await ask('When is my next session?', { status_code: 200, message: 'We will call you soon' });
    expect(server.sent).toEqual([
      { method: 'POST', path: 'send/TLV5K29Q', fields: [['subject', 'When is my next session?']] },
    ]);
    expect(alerts()).toEqual(['We will call you soon']);
    expect(screen.getByTestId('question').props.value).toBe('');
  });

  it('sends an empty question as an empty "subject" and lets the server answer', async () => {
    const server = await ask('', { status_code: 422, message: 'Please type your question' });
    expect(server.sent[0]!.fields).toEqual([['subject', '']]);
    expect(alerts()).toEqual(['Please type your question']);
  });

  it.each([
    ['refused', { status_code: 422, message: 'Too long' }],
    ['unreachable', 'network error' as const],
  ])('keeps the question after a %s send', async (_case, answer) => {
    await ask('When is my next session?', answer);
    expect(screen.getByTestId('question').props.value).toBe('When is my next session?');
  });
});
