/*
 * Renders the counsellor's note screen against a fake server and checks the request path, the
 * exact note text and what remains when no usable note comes back. The answer is set before
 * rendering because the page asks as it opens.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { BaseClass } from '@/api/BaseClass';
import { dialogs } from '@/ui/dialogs';
import { fakeServer } from '@test/fakeServer';
import { renderScreen } from '@test/renderScreen';

import { CounsellingNotePage } from './CounsellingNotePage';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  await BaseClass.setReportID('TLV5K29Q');
});

describe('CounsellingNotePage', () => {
  it('shows the note with its line breaks', async () => {
    // Holds both a blank line and a single break; comparing the whole string shows that neither is
    // trimmed or joined.
    const comment = 'Strong visual learner.\n\nPractise maths daily.\nRevisit in six months.';
    const server = fakeServer({ 'counselling/': { status_code: 200, result: { counselling_data: { comment } } } });
    renderScreen(CounsellingNotePage);
    expect((await screen.findByTestId('note')).props.children).toBe(comment);
    expect(server.sent[0]!.path).toBe('counselling/TLV5K29Q');
  });

  it.each([
    ['a refused request', { status_code: 422, message: 'No note yet' }],
    ['a reply without counselling_data', { status_code: 200, result: {} }],
    ['a note that is not text', { status_code: 200, result: { counselling_data: { comment: ['x'] } } }],
  ])('shows the heading alone after %s', async (_case, answer) => {
    const server = fakeServer({ 'counselling/': answer });
    renderScreen(CounsellingNotePage);
    // Waiting for the request first matters, since progress can also be 0 before it is sent.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    await waitFor(() => expect(dialogs.snapshot().progress).toBe(0));
    // The title bar and the page heading carry the same words, so a query for a single match would
    // fail here.
    expect(screen.getAllByText('Counselor Note').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('note')).toBeNull();
  });
});
