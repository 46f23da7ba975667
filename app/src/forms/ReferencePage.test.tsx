/*
 * Drives the references screen against a fake server: the list of earlier references, the checks
 * on the fields, and what a send does to both. `open` renders the screen once the answers are set,
 * `type` fills a field and `submit` presses the button. The tests then compare the requests the
 * server recorded with the texts and alerts on screen. A test can replace an answer between two
 * steps to make a later load return something else.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseClass } from '@/api/BaseClass';
import { dialogs } from '@/ui/dialogs';
import { fakeServer } from '@test/fakeServer';
import { renderScreen } from '@test/renderScreen';

import { referenceFieldNames } from './referenceFields';
import { ReferencePage } from './ReferencePage';
import { referenceText } from './ReferencePage.content';

const stored = [
  { name: 'Ravi Kumar', mobile: '9876543210' },
  { name: 'Anita Rao', mobile: '9123456780' },
  { name: 'Sunil Das', mobile: '9988776655' },
];
/**
 * The list is typed as unknown so that a test can also pass entries of the wrong shape.
 */
const listReply = (list: unknown) => ({ status_code: 200, result: { reference_data: list } });
const saved = { status_code: 200, message: 'References saved' };
const alerts = () => dialogs.snapshot().alerts.map((a) => a.message);

/**
 * Waits until the first list request has been made, not until its reply is drawn. A test that
 * needs the entries has to wait for their text itself.
 */
async function open(answers: Parameters<typeof fakeServer>[0]) {
  const server = fakeServer(answers);
  const view = renderScreen(ReferencePage);
  await waitFor(() => expect(server.to('get_reference_data/')).toHaveLength(1));
  return { server, ...view };
}

// Validation answers in a promise: let it settle inside act so the screen shows its outcome at once.
const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
/**
 * Returns before validation and sending have finished, so what follows a submit has to be awaited
 * by the test.
 */
const submit = () => fireEvent.press(screen.getByText('SUBMIT'));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs.reset();
  await BaseClass.setReportID('TLV5K29Q');
});

describe('ReferencePage', () => {
  it('lists the stored references in a box 45 per entry plus 15 high', async () => {
    const { server } = await open({ 'get_reference_data/': listReply(stored) });
    await screen.findByText('Sunil Das');
    expect(server.sent[0]!.path).toBe('get_reference_data/TLV5K29Q');
    // Three entries: 3 × 45 + 15 = 150.
    expect(screen.getByTestId('reference-list')).toHaveStyle({ height: 150 });
    // The same heading stands once above the input rows and once above the list.
    expect(screen.getAllByText('References :')).toHaveLength(2);
  });

  // A wrong character is reported ahead of a wrong length: "+919876543210" has 13 characters and
  // still gets the digits message. The length message is left for text made of digits alone, here
  // 9 and 11 of them.
  it.each([
    ['123456789', 'Mobile must 10 digits'],
    ['12345678901', 'Mobile must 10 digits'],
    ['98765 43210', 'Mobile must be digits'],
    ['+919876543210', 'Mobile must be digits'],
    ['98765abcde', 'Mobile must be digits'],
  ])('a mobile of %s is refused with "%s", and nothing is sent', async (mobile, message) => {
    const { server } = await open({ 'get_reference_data/': listReply([]), 'store_reference_data/': saved });
    await type('mobile2', mobile);
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.to('store_reference_data/')).toEqual([]);
    // After a refused SUBMIT the field is checked again while typing.
    await type('mobile2', '9876543210');
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  it('SUBMIT with every field empty sends nothing and says what to fill in', async () => {
    const { server } = await open({ 'get_reference_data/': listReply([]), 'store_reference_data/': saved });
    // Empty mobiles pass validation, so this press reaches the page's own check for a form with
    // nothing in it.
    submit();
    await waitFor(() => expect(alerts()).toEqual([referenceText.empty]));
    expect(server.to('store_reference_data/')).toEqual([]);
  });

  // The limit is 100, so the count starts at 90 characters and is still absent at 89. Each name
  // field has its own count, and only the one near its limit is drawn.
  it('stops a name at its limit and counts towards it from nine tenths on', async () => {
    await open({ 'get_reference_data/': listReply([]) });
    expect(screen.getByTestId('name0').props.maxLength).toBe(100);
    await type('name0', 'a'.repeat(89));
    expect(screen.queryByTestId('character-count')).toBeNull();
    await type('name0', 'a'.repeat(90));
    expect(screen.getByTestId('character-count')).toHaveTextContent('90 / 100');
  });

  it('two SUBMITs in quick succession store the references once', async () => {
    const { server } = await open({ 'get_reference_data/': listReply([]), 'store_reference_data/': saved });
    await type('name0', 'Ravi Kumar');
    submit();
    // Pressed again before the first submission has ended; the single request and the single alert
    // show that it was ignored.
    submit();
    await waitFor(() => expect(alerts()).toEqual(['References saved']));
    expect(server.to('store_reference_data/')).toHaveLength(1);
  });

  it('sends all ten fields in order, empty rows included, then empties the form and lists the update', async () => {
    const { server } = await open({ 'get_reference_data/': listReply([]), 'store_reference_data/': saved });
    await type('name0', 'Ravi Kumar');
    await type('mobile0', '9876543210');
    // Rows 3 and 4 are each half filled, which the form accepts: a name needs no mobile and a
    // mobile needs no name.
    await type('name3', 'Anita Rao');
    await type('mobile4', '9123456780');
    // Changed after the opening load and before SUBMIT, so "Sunil Das" can only come from the load
    // that follows the save.
    server.answers['get_reference_data/'] = listReply(stored);
    submit();

    await screen.findByText('Sunil Das');
    const [post] = server.to('store_reference_data/');
    expect(post!.path).toBe('store_reference_data/TLV5K29Q');
    // Comparing arrays checks the order as well as the values. Names missing from the small table
    // fall back to an empty string, which covers the six fields nobody typed in.
    expect(post!.fields).toEqual(
      referenceFieldNames.map((name) => [
        name,
        {
          'references[0][name]': 'Ravi Kumar',
          'references[0][mobile]': '9876543210',
          'references[3][name]': 'Anita Rao',
          'references[4][mobile]': '9123456780',
        }[name] ?? '',
      ]),
    );
    expect(alerts()).toEqual(['References saved']);
    for (const id of ['name0', 'mobile0', 'name3', 'mobile4']) expect(screen.getByTestId(id).props.value).toBe('');
    // One load on opening and one after the save.
    expect(server.to('get_reference_data/')).toHaveLength(2);
  });

  it('a refused submit keeps what was typed', async () => {
    const { server } = await open({
      'get_reference_data/': listReply([]),
      'store_reference_data/': { status_code: 422, message: 'This mobile is already a reference' },
    });
    await type('name1', 'Ravi Kumar');
    await type('mobile1', '9876543210');
    submit();
    await waitFor(() => expect(alerts()).toEqual(['This mobile is already a reference']));
    expect(screen.getByTestId('name1').props.value).toBe('Ravi Kumar');
    expect(screen.getByTestId('mobile1').props.value).toBe('9876543210');
    // Still only the opening load: a refused save does not fetch the list again.
    expect(server.to('get_reference_data/')).toHaveLength(1);
  });

  // A missing list counts as no entries, 0 × 45 + 15 = 15. Malformed entries are kept as rows,
  // even the bare string, so three of them give 150.
  it.each([
    ['no reference_data', { status_code: 200, result: {} }, 15],
    ['entries lacking members', listReply([{ name: 'Only Name' }, { mobile: '9876543210' }, 'junk']), 150],
  ])('a reply with %s shows empty values without failing', async (_case, reply, height) => {
    await open({ 'get_reference_data/': reply });
    await waitFor(() => expect(screen.getByTestId('reference-list')).toHaveStyle({ height }));
  });
});
