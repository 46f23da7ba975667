/*
 * Renders the announcements screen against a fake server and checks which cards, pictures and
 * placeholders appear for full, partial and refused replies. Each test sets the server's answer
 * before rendering, because the page sends its request as it opens. The report ID stored before
 * each test ends up as the last part of the request path.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BaseClass } from '@/api/BaseClass';
import { dialogs } from '@/ui/dialogs';
import { fakeServer } from '@test/fakeServer';
import { renderScreen } from '@test/renderScreen';

import { AnnouncementPage } from './AnnouncementPage';

const list = [
  { title: 'Parent workshop', description: 'Saturday at 10, Pune centre.', image: 'https://cdn.example.com/a.png' },
  { title: 'New career guide', description: 'Ask your counsellor for a copy.', image: '' },
  { title: 'Holiday notice' },
];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Dialog state lives in a shared module, so progress or alerts left by one test would reach the
  // next.
  dialogs.reset();
  await BaseClass.setReportID('TLV5K29Q');
});

/**
 * Takes the first non-empty text of each card, which is the title because the page draws it above
 * the description.
 */
const titles = () =>
  screen.getAllByTestId('announcement').map((card) => within(card).getAllByText(/.+/)[0]!.props.children);

describe('AnnouncementPage', () => {
  it('lists the cards in the server order, with a placeholder where a picture is missing', async () => {
    const server = fakeServer({ 'announcement/': { status_code: 200, result: { announcement_data: list } } });
    renderScreen(AnnouncementPage);
    await screen.findByText('Holiday notice');
    expect(server.sent[0]!.path).toBe('announcement/TLV5K29Q');
    expect(titles()).toEqual(['Parent workshop', 'New career guide', 'Holiday notice']);
    const [first, second, third] = screen.getAllByTestId('announcement');
    expect(within(first!).getByTestId('announcement-loading')).toBeTruthy();
    // The second entry has an empty image and the third has none at all; the page passes an empty
    // address for both, so neither begins to load.
    expect(within(second!).getByTestId('announcement-placeholder')).toBeTruthy();
    expect(within(third!).getByTestId('announcement-placeholder')).toBeTruthy();
  });

  it('replaces a picture that fails to load by the placeholder, and drops the spinner once one loads', async () => {
    fakeServer({
      'announcement/': { status_code: 200, result: { announcement_data: [list[0], { ...list[0], title: 'Second' }] } },
    });
    renderScreen(AnnouncementPage);
    await screen.findByText('Second');
    const [broken, fine] = screen.getAllByTestId('announcement-picture');
    // The load and error events are fired by hand, one on each picture, to show that each card
    // keeps its own state.
    fireEvent(broken!, 'error', { nativeEvent: { error: 'bad picture' } });
    fireEvent(fine!, 'load', { nativeEvent: {} });
    const [first, second] = screen.getAllByTestId('announcement');
    expect(within(first!).getByTestId('announcement-placeholder')).toBeTruthy();
    expect(within(second!).queryByTestId('announcement-loading')).toBeNull();
    expect(within(second!).getByTestId('announcement-picture')).toBeTruthy();
  });

  it.each([
    ['a refused request', { status_code: 422, message: 'No announcements' }],
    ['a reply without announcement_data', { status_code: 200, result: {} }],
    ['an empty list', { status_code: 200, result: { announcement_data: [] } }],
  ])('shows no cards after %s', async (_case, answer) => {
    const server = fakeServer({ 'announcement/': answer });
    renderScreen(AnnouncementPage);
    // Progress at 0 proves the load is over only once the request has gone out, so the two waits
    // must stay in this order.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    await waitFor(() => expect(dialogs.snapshot().progress).toBe(0));
    expect(screen.queryAllByTestId('announcement')).toEqual([]);
  });

  it('leaves out an entry it cannot read and keeps the others', async () => {
    // The first entry is not an object and the second has a number for its title. The third has
    // only a title, which is enough to keep it, so one card is expected.
    fakeServer({
      'announcement/': { status_code: 200, result: { announcement_data: ['junk', { title: 7 }, list[2]] } },
    });
    renderScreen(AnnouncementPage);
    await screen.findByText('Holiday notice');
    expect(screen.getAllByTestId('announcement')).toHaveLength(1);
  });
});
