/*
 * Opens each form against a fake server with a report id already stored, then compares the paths
 * of all its requests, in order, with the expected ones. A form whose last table entry is null
 * sends its one request just by opening. The others are filled in and submitted, and must fetch,
 * store and fetch again, with the id escaped in each path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BaseClass } from '@/api/BaseClass';
import { dialogs } from '@/ui/dialogs';
import type { ScreenProps } from '@/ui/routes';
import { fakeServer } from '@test/fakeServer';
import { renderScreen } from '@test/renderScreen';

import { AnnouncementPage } from './AnnouncementPage';
import { CounsellingNotePage } from './CounsellingNotePage';
import { FeedbackFormPage } from './FeedbackFormPage';
import { HelpPage } from './HelpPage';
import { ReferencePage } from './ReferencePage';

const ok = { status_code: 200, result: {}, message: 'Done' };
const answers = {
  'announcement/': ok,
  'counselling/': ok,
  'feedback_data/': { status_code: 200, result: { feedback_data: { is_feedback: 0 } } },
  'store_feedback_data/': ok,
  'get_reference_data/': { status_code: 200, result: { reference_data: [] } },
  'store_reference_data/': ok,
  'send/': ok,
  'help_requests/': { status_code: 200, result: { help_requests: [] } },
};

/**
 * The form's name, its screen, the endpoints in the order they are called, and the step that fills
 * it in. With null nothing is pressed; the feedback form's empty function types nothing but still
 * leads to SUBMIT.
 */
type Form = [string, ComponentType<ScreenProps<never>>, string[], (() => void) | null];
const forms: Form[] = [
  ['announcements', AnnouncementPage as never, ['announcement/'], null],
  ['counsellor note', CounsellingNotePage as never, ['counselling/'], null],
  ['feedback', FeedbackFormPage as never, ['feedback_data/', 'store_feedback_data/', 'feedback_data/'], () => {}],
  [
    'references',
    ReferencePage as never,
    ['get_reference_data/', 'store_reference_data/', 'get_reference_data/'],
    () => fireEvent.changeText(screen.getByTestId('name0'), 'Ravi'),
  ],
  [
    'help',
    HelpPage as never,
    ['help_requests/', 'send/', 'help_requests/'],
    () => fireEvent.changeText(screen.getByTestId('question'), 'When?'),
  ],
];

/**
 * Each id beside its escaped form: in "AB 12/3" the space becomes %20 and the slash %2F, so the id
 * stays one path segment. Escaping twice would give %2520 and fail.
 */
const ids = [
  ['TLV5K29Q', 'TLV5K29Q'],
  ['AB 12/3', 'AB%2012%2F3'],
  ['Ré+%', 'R%C3%A9%2B%25'],
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
});

describe.each(forms)('the %s form', (_name, Screen, endpoints, fill) => {
  it.each(ids)('sends report id %j escaped exactly once on every call', async (reportId, sent) => {
    await BaseClass.setReportID(reportId);
    const server = fakeServer(answers);
    renderScreen(Screen);
    await waitFor(() => expect(dialogs.snapshot().progress).toBe(0));
    if (fill) {
      fill();
      fireEvent.press(await screen.findByText('SUBMIT'));
    }
    // The last fetch follows the store's reply, so the count is awaited before the paths are
    // compared.
    await waitFor(() => expect(server.sent).toHaveLength(endpoints.length));
    expect(server.sent.map((r) => r.path)).toEqual(endpoints.map((e) => e + sent));
  });
});
