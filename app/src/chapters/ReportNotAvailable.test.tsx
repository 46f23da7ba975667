/*
 * Checks which of two messages a chapter shows when its figures are missing: a failed load with a
 * retry button, or a loaded report that lacks the values. The real report store and a real chapter
 * are used, while a fake server decides how each reload ends. The store and dialogs are shared
 * module state, so each test sets the store before rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { reportData } from '../../test/fixtures/reportData';
import { signedInReport } from '../../test/signedInReport';
import { BaseClass } from '../api/BaseClass';
import { reportStore, useReportStore } from '../report/reportStore';
import { dialogs } from '../ui/dialogs';
import { QuantitativeChartPage } from './lobes/QuantitativeChartPage';
import { notAvailableText, notLoadedText, tryAgainLabel } from './ReportNotAvailable';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The chapter is rendered without a navigation container, where the real hook would throw.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  await BaseClass.setReportID('TLV5TEST');
});

/** A chapter as the pager draws it: with the store's values, drawn again when they change. */
function ChapterInPager() {
  // Reading through the hook is what redraws the chapter after a reload. The customer assertion is
  // not checked at run time, so one has to be in the store first.
  const { bundle, customer } = useReportStore();
  return <QuantitativeChartPage bundle={bundle ?? {}} customer={customer!} />;
}

it('says the report could not be loaded, and a retry that succeeds draws the chapter in place', async () => {
  signedInReport(5);
  // The source value failed, not the empty bundle, selects the connection message.
  reportStore.setBundle({}, 'failed');
  const server = fakeServer({ 'report_data/': 'network error' });
  render(<ChapterInPager />);
  expect(screen.getByText(notLoadedText)).toBeTruthy();
  expect(screen.queryByText(notAvailableText)).toBeNull();

  // Still no connection: the same sentence stays, with the retry.
  fireEvent.press(screen.getByRole('button', { name: tryAgainLabel }));
  // Waits for the progress count to return to zero, so the message is checked after the failed
  // attempt has ended.
  await waitFor(() => expect(dialogs.snapshot().progress).toBe(0));
  await waitFor(() => expect(server.sent).toHaveLength(1));
  expect(screen.getByText(notLoadedText)).toBeTruthy();

  // The answer is swapped on the same server object, so the second press succeeds without a new
  // render.
  server.answers['report_data/'] = { status_code: 200, message: '', result: reportData };
  fireEvent.press(screen.getByRole('button', { name: tryAgainLabel }));
  await waitFor(() => expect(server.sent).toHaveLength(2));
  expect(await screen.findByText('21.81%', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByText(notLoadedText)).toBeNull();
});

it('keeps saying "not available yet" when the report loaded but lacks the chapter’s values', () => {
  signedInReport(5);
  // The list is just as empty of figures here, but the source is server, so no retry is offered.
  reportStore.setBundle({ tfrc_data: [] }, 'server', Date.now());
  render(<ChapterInPager />);
  expect(screen.getByText(notAvailableText)).toBeTruthy();
  expect(screen.queryByRole('button', { name: tryAgainLabel })).toBeNull();
});
