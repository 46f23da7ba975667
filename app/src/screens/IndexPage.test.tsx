/*
 * Drives the index screen through what it draws and presses: the titles in order, the search, the
 * chapter a row opens and the one report request made on opening. A test sets up its reply, opens
 * the screen with openIndex and reads the list back with titles. Report store, dialogs, network
 * state and stored report id are shared between the tests, so the setup puts them back to a known
 * start and a test overrides only what it needs before opening.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { BaseClass } from '@/api/BaseClass';
import { URL } from '@/api/constant';
import { reportStore } from '@/report/reportStore';
import { dialogs } from '@/ui/dialogs';
import type { ScreenProps } from '@/ui/routes';
import { reportDataJson } from '@test/fixtures/reportData';
import { replyWith } from '@test/replyWith';
import { signedInReport } from '@test/signedInReport';

import { IndexPage } from './IndexPage';

// Icons draw nothing here, so the buttons that hold only an icon are found by their accessibility
// labels.
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

/**
 * The fixture is spliced in as JSON text, so the screen's own code has to parse the whole body as
 * it would a server's.
 */
const reply = () => replyWith({ body: `{"status_code":200,"message":"","result":${reportDataJson}}` });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  // Awaited, because the request made on opening reads this id back and ends its address with it.
  await BaseClass.setReportID('TLV5TEST');
});

/**
 * The customer must be signed in before the render: the screen throws when the store holds none.
 */
async function openIndex(reportTypeId: number) {
  signedInReport(reportTypeId);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'i', name: 'IndexPage', params: undefined },
  } as unknown as ScreenProps<'IndexPage'>;
  render(<IndexPage {...props} />);
  await waitFor(() => expect(dialogs.snapshot().progress).toBe(0));
  return navigation;
}

/** The titles listed, exactly as shown (trailing blanks kept). */
function titles(): string[] {
  // Rows carry no accessibility label of their own, so leaving out the two labelled buttons leaves
  // the chapters. The identity normalizer stops the library from trimming the text, which would
  // hide a trailing blank.
  return screen
    .getAllByRole('button')
    .filter((b) => !['Back', 'Clear search'].includes(b.props.accessibilityLabel))
    .map((b) => String(within(b).getByText(/./, { normalizer: (t) => t }).props.children));
}

const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);

it('finds the style chapters in order and opens the third at its own chapter, with the fetched values', async () => {
  const fetchMock = reply();
  const navigation = await openIndex(5);
  expect(fetchMock.mock.calls[0]?.[0]).toBe(`${URL.getReportData}TLV5TEST`);
  expect(titles()).toHaveLength(15);
  search('style');
  expect(titles()).toEqual([
    'Preference Learning Style',
    'Whole Brain Learning / Communication Style ',
    'VAK Learning Style',
    "Holland's Code Analysis for Personality and Working Style",
  ]);
  // The row stands third in the filtered list, not in the full one, so this shows that a row opens
  // its own chapter and not the one at its place on screen.
  fireEvent.press(screen.getByText('VAK Learning Style'));
  expect(navigation.navigate).toHaveBeenCalledWith('ReportDisplayPage', { chapter: 'vak-learning-style' });
  expect(reportStore.get().bundle?.tfrc_data).toHaveLength(10);
});

// Case is ignored but blanks count: "selection " finds nothing because "Stream Selection" ends
// without a blank, while "style " finds the one title that has a blank after the word.
it.each([
  ['STREAM', ['Stream Selection']],
  ['selection', ['Stream Selection']],
  ['selection ', []],
  ['style ', ['Whole Brain Learning / Communication Style ']],
])('searching %j lists %j', async (text, expected) => {
  reply();
  await openIndex(5);
  search(text);
  expect(titles()).toEqual(expected);
});

it('searches from all entries each time, and the cancel icon empties the field and lists them all', async () => {
  reply();
  await openIndex(6);
  search('xyz');
  expect(titles()).toEqual([]);
  // Typed straight after a search that found nothing: six titles can come back only if the full
  // list is searched again.
  search('e');
  expect(titles()).toHaveLength(6);
  search('biometric');
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  expect(titles()).toHaveLength(6);
});

it('lists nothing for an unknown report type but keeps the search and the label', async () => {
  reply();
  await openIndex(4);
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  expect(screen.getByText('Title')).toBeTruthy();
  expect(titles()).toEqual([]);
});

it('still lists the chapters offline, and opens them with no report values', async () => {
  const fetchMock = reply();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
  const navigation = await openIndex(8);
  await waitFor(() => expect(dialogs.snapshot().alerts.map((a) => a.message)).toEqual(['No Internet Connection']));
  expect(fetchMock).not.toHaveBeenCalled();
  expect(titles()).toHaveLength(7);
  fireEvent.press(screen.getByText('VAK Learning Style'));
  expect(navigation.navigate).toHaveBeenCalledWith('ReportDisplayPage', { chapter: 'vak-learning-style' });
  // An empty bundle, not null: the load ended without values, and the chapters can still be
  // opened.
  expect(reportStore.get().bundle).toEqual({});
});

// Blank, slash, plus and percent would each change the address if sent as they are. Escaping twice
// would show as well: the blank would arrive as %2520 instead of %20.
it.each([
  ['AB 12/3', 'AB%2012%2F3'],
  ['Ré+%', 'R%C3%A9%2B%25'],
])('asks for the report of id %j escaped once', async (reportId, sent) => {
  await BaseClass.setReportID(reportId);
  const fetchMock = reply();
  await openIndex(5);
  expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([`${URL.getReportData}${sent}`]);
});

it('sends nothing and adds no message when the stored report id cannot be read', async () => {
  const fetchMock = reply();
  const store = jest.spyOn(BaseClass, 'getReportID').mockRejectedValue(new Error('store locked'));
  await openIndex(5);
  // Absence cannot be waited for, so a short real pause gives a late request or alert time to turn
  // up before the checks.
  await new Promise((r) => setTimeout(r, 10));
  expect(fetchMock).not.toHaveBeenCalled();
  expect(dialogs.snapshot().alerts).toEqual([]);
  store.mockRestore();
});
