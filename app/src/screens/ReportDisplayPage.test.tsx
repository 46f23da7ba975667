/*
 * Renders the whole report screen and drives it with button presses, scroll events and layout
 * events, then reads the result from the page area's accessibility label and from the calls made
 * on a fake navigation object. Most cases start in openPager, which signs a report in, renders the
 * screen and reports a layout, because the pager builds no list until it has a size. The chart
 * chapter is replaced by a line of text, so a case can tell from the screen which report data
 * reached it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BaseClass } from '@/api/BaseClass';
import { chapterNamesOf } from '@/chapters/chapterList';
import { chapterSet } from '@/chapters/chapterSet';
import { indexEntries } from '@/chapters/indexEntries';
import { QuantitativeChartPage } from '@/chapters/lobes/QuantitativeChartPage';
import type { ReportBundle } from '@/model/ReportBundle';
import { dialogs } from '@/ui/dialogs';
import type { ScreenProps } from '@/ui/routes';
import { fakeServer } from '@test/fakeServer';
import { reportDataJson } from '@test/fixtures/reportData';
import { signedInReport } from '@test/signedInReport';

import { ReportDisplayPage } from './ReportDisplayPage';

jest.mock('@/chapters/lobes/QuantitativeChartPage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    QuantitativeChartPage: ({ bundle, customer }: { bundle: object; customer: { report_type_id: number } }) => (
      <MockText>{`chart of type ${customer.report_type_id} with ${Object.keys(bundle).length} kinds`}</MockText>
    ),
  };
});

// The icon font loads asynchronously and would only add noise here.
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * The index counts from 0, and an index without a chapter name falls back to 'welcome'. The
 * default empty bundle is still truthy, so pages are drawn; passing null signs in without a bundle
 * and leaves the screen to fetch it.
 */
function openPager(index: number, reportTypeId: number, bundle: ReportBundle | null = {}) {
  signedInReport(reportTypeId, bundle ?? undefined);
  const navigation = { goBack: jest.fn(), setParams: jest.fn() };
  const chapter = chapterNamesOf(reportTypeId)[index] ?? 'welcome';
  const props = {
    navigation,
    route: { key: 'r', name: 'ReportDisplayPage', params: { chapter } },
  } as unknown as ScreenProps<'ReportDisplayPage'>;
  render(<ReportDisplayPage {...props} />);
  const area = screen.getByLabelText(/^Chapter|^No chapters/);
  // The test renderer lays nothing out, so the size is reported by hand. The width of 390 is also
  // the unit in which scrollTo offsets count pages.
  fireEvent(area, 'layout', { nativeEvent: { layout: { width: 390, height: 640 } } });
  return navigation;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The number in the label counts from 1, so index 2 reads as Chapter 3. It throws when the area
 * says 'No chapters'.
 */
const shown = () => screen.getByLabelText(/^Chapter \d+ of \d+$/).props.accessibilityLabel as string;

it.each([5, 6, 7, 8])('type %i: the chapter set matches its table of contents and opens on the chart', (type) => {
  const chapters = chapterSet(type);
  expect(chapters).toHaveLength(indexEntries(type).length);
  // Both sides resolve to the mocked module, so this compares position, not chart content.
  expect(chapters[2]).toBe(QuantitativeChartPage);
  openPager(2, type, { tfrc_data: [] });
  expect(shown()).toBe(`Chapter 3 of ${chapters.length}`);
  expect(screen.getByText(`chart of type ${type} with 1 kinds`)).toBeTruthy();
});

// The index counts from 0, while the last two columns are label numbers. On index 14 of 15, Next
// aims at 15, past the last index, and is ignored; Previous then goes to index 13, shown as
// Chapter 14.
it.each([
  ['previous on the first chapter', 0, 'Previous chapter', 'Next chapter', 1, 2],
  ['next on the last chapter', 14, 'Next chapter', 'Previous chapter', 15, 14],
])('%s stays, and the following step moves one chapter', (_case, index, stuck, step, stays, then) => {
  openPager(index, 5);
  press(stuck);
  expect(shown()).toBe(`Chapter ${stays} of 15`);
  press(step);
  expect(shown()).toBe(`Chapter ${then} of 15`);
});

const scrollTo = (x: number, viewWidth = 390) =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: viewWidth, height: 640 } },
  });

it('continues from the chapter a swipe reached', () => {
  openPager(2, 5);
  // An offset of 2730 divided by the page width of 390 gives index 7, which is Chapter 8.
  scrollTo(390 * 7);
  expect(shown()).toBe('Chapter 8 of 15');
  press('Next chapter');
  expect(shown()).toBe('Chapter 9 of 15');
});

it('keeps its chapter when a detail screen hides the pager and it reports a scroll to the start', () => {
  openPager(4, 5);
  // A viewport width of 0 marks the pager as hidden. If the event counted, offset 0 would select
  // the first chapter and Next would lead to Chapter 2 instead of 6.
  scrollTo(0, 0);
  press('Next chapter');
  expect(shown()).toBe('Chapter 6 of 15');
});

it('shows an empty page area for an unknown report type, and the buttons do nothing', () => {
  // With no chapters the last index is -1, so a step in either direction falls outside the range.
  openPager(2, 9);
  expect(screen.getByLabelText('No chapters')).toBeTruthy();
  press('Next chapter');
  press('Previous chapter');
  expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  expect(screen.queryByText(/chart of type/)).toBeNull();
});

it('closes with the back arrow', () => {
  const navigation = openPager(2, 6);
  press('Back');
  expect(navigation.goBack).toHaveBeenCalled();
  expect(screen.getByText('Talvora Mi Test Report')).toBeTruthy();
});

it('puts the chapter shown in the address as the pages turn', () => {
  const navigation = openPager(2, 5);
  press('Next chapter');
  press('Next chapter');
  press('Previous chapter');
  // Opening adds no entry, because the address already named the chapter shown; the three entries
  // are the three turns, to index 3, 4 and back to 3.
  expect(navigation.setParams.mock.calls.map(([p]) => p.chapter)).toEqual([
    'brain-configuration',
    'tfrc-and-learning-capacity',
    'brain-configuration',
  ]);
});

// The last column lists the address corrections expected. A name that is not found gives index -1,
// which is raised to 0, so the report opens on 'welcome' and the address is rewritten once; a name
// that is found needs no rewrite.
it.each([
  ['a name this report type lacks', 6, 'brain-configuration', 'Chapter 1 of 6', [{ chapter: 'welcome' }]],
  ['an unknown name', 5, 'no-such-chapter', 'Chapter 1 of 15', [{ chapter: 'welcome' }]],
  ['a chapter of its own', 8, 'vak-learning-style', 'Chapter 7 of 7', []],
])('opened from an address with %s shows the right page and names it', (_case, type, chapter, label, renamed) => {
  // openPager takes the chapter name from the report type's own list, so it could not open a wrong
  // name; these cases render the screen themselves.
  signedInReport(type, {});
  const navigation = { goBack: jest.fn(), setParams: jest.fn() };
  const props = {
    navigation,
    route: { key: 'r', name: 'ReportDisplayPage', params: { chapter } },
  } as unknown as ScreenProps<'ReportDisplayPage'>;
  render(<ReportDisplayPage {...props} />);
  fireEvent(screen.getByLabelText(/^Chapter/), 'layout', { nativeEvent: { layout: { width: 390, height: 640 } } });
  expect(shown()).toBe(label);
  // The address bar must not name a chapter other than the one on screen.
  expect(navigation.setParams.mock.calls.map(([p]) => ({ chapter: p.chapter }))).toEqual(renamed);
});

it('opened without the report (a reload) fetches it once with the progress dialog, then draws', async () => {
  dialogs.reset();
  // The space and the slash in this ID show that it is percent-encoded into a single path segment.
  await BaseClass.setReportID('AB 12/3');
  const server = fakeServer({ 'report_data/': { status_code: 200, result: JSON.parse(reportDataJson) } });
  // The reply is held back so that the progress count and the missing chart can be checked while
  // the request is still pending.
  server.hold('report_data/');
  openPager(2, 5, null);
  await waitFor(() => expect(dialogs.snapshot().progress).toBe(1));
  expect(screen.queryByText(/chart of type/)).toBeNull();
  await act(async () => server.release('report_data/'));
  expect(await screen.findByText(/chart of type 5 with 12 kinds/)).toBeTruthy();
  expect(dialogs.snapshot().progress).toBe(0);
  // Comparing the full list of requests also proves that there was only one.
  expect(server.sent.map((r) => r.path)).toEqual(['report_data/AB%2012%2F3']);
});
