/*
 * Renders the profile screen for a customer built from JSON and checks the disclaimer, the address
 * line, the stored report id, log-out and the return to an address asked for while signed out.
 * renderProfile signs the customer in first and hands the screen a navigation that only records
 * its calls. Preferences, the report store and signedOutTarget are shared state, so the tests read
 * results from them directly and the last group sets and removes its own opener.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BaseClass } from '@/api/BaseClass';
import { URL } from '@/api/constant';
import { CustomerData } from '@/model/CustomerData';
import { Preferences } from '@/platform/Preferences';
import { reportStore } from '@/report/reportStore';
import { dialogs } from '@/ui/dialogs';
import type { ScreenProps } from '@/ui/routes';
import { envelope, replyWith } from '@test/replyWith';
import { signedInReport } from '@test/signedInReport';

import { signedOutTarget } from '../report/signedOutTarget';
import { ProfilePage } from './ProfilePage';

/**
 * Has no is_accepted on purpose: a record without it counts as not accepted, so a test using this
 * as it stands opens with the disclaimer.
 */
const base = {
  receipt_no: 'TLV5K29Q',
  customer_name: 'Asha Rao',
  parent_name: 'Meera Rao',
  address: '12 Lake Road',
  city_name: 'Pune',
  state_name: 'Maharashtra',
  country_name: 'India',
  pincode: '411001',
  report_type_id: 5,
  report_language_id: 2,
};

/**
 * Goes through CustomerData.fromJson, so the tests use the server's field names, nulls included.
 * The customer has to be in the store before the render, or the screen throws.
 */
function renderProfile(json: object) {
  const navigation = { replace: jest.fn(), navigate: jest.fn(), reset: jest.fn() };
  const customer = signedInReport(CustomerData.fromJson(json));
  const props = { navigation, route: { key: 'p', name: 'ProfilePage', params: undefined } };
  render(<ProfilePage {...(props as unknown as ScreenProps<'ProfilePage'>)} />);
  return { navigation, customer };
}

beforeEach(() => {
  dialogs.reset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
});

it('opens with the arrow and no disclaimer once accepted', () => {
  renderProfile({ ...base, is_accepted: 1 });
  expect(screen.queryByText('Disclaimer')).toBeNull();
  expect(screen.queryByText('ACCEPT')).toBeNull();
  expect(screen.getByLabelText('Open the dashboard')).toBeTruthy();
});

// Columns: the is_accepted replied, whether the disclaimer stays, the receipt number and the form
// it takes in the address. A reply of 0 is an answer, not a failure, and still leaves the
// disclaimer up. The last two rows check that the receipt number is escaped exactly once.
it.each([
  [1, false, 'TLV5K29Q', 'TLV5K29Q'],
  [0, true, 'TLV5K29Q', 'TLV5K29Q'],
  [1, false, 'AB 12/3', 'AB%2012%2F3'],
  [1, false, 'Ré+%', 'R%C3%A9%2B%25'],
])(
  'ACCEPT without ticking sends the acceptance; a reply of %s leaves the disclaimer: %s (receipt %j)',
  async (isAccepted, stays, receipt, sent) => {
    const fetchMock = replyWith({ body: envelope({ status_code: 200, result: { is_accepted: isAccepted } }) });
    renderProfile({ ...base, receipt_no: receipt, is_accepted: 0 });
    fireEvent.press(screen.getByText('ACCEPT'));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledWith(`${URL.getDisclaimer}${sent}`, expect.anything()));
    await waitFor(() => expect(screen.queryByText('Disclaimer') !== null).toBe(stays));
    // The arrow and the disclaimer exclude each other, so the arrow must be missing exactly when
    // the disclaimer stays.
    expect(screen.queryByLabelText('Open the dashboard') === null).toBe(stays);
  },
);

it('keeps the disclaimer when the acceptance cannot be sent', async () => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
  renderProfile({ ...base });
  fireEvent.press(screen.getByText('ACCEPT'));
  // The alert is awaited first: the disclaimer is there from the start, so finding it before the
  // attempt has failed would prove nothing.
  await waitFor(() => expect(dialogs.snapshot().alerts).toHaveLength(1));
  expect(screen.getByText('Disclaimer')).toBeTruthy();
});

it('shows the address line with empty text for a missing city', () => {
  renderProfile({ ...base, city_name: null });
  // The missing city leaves its commas in place, hence the two with only a blank between them.
  expect(screen.getByText('12 Lake Road, , Maharashtra, India - 411001')).toBeTruthy();
});

it('stores the report id on opening and keeps it after log-out', async () => {
  await Preferences.setString('accessToken', 'TLV5K29Q');
  await Preferences.setString('customerData', JSON.stringify(base));
  const { navigation } = renderProfile({ ...base, is_accepted: 1 });
  // The screen stores the id without waiting for it, so the test has to ask until it is there.
  await waitFor(async () => expect(await BaseClass.getReportID()).toBe('TLV5K29Q'));
  fireEvent.press(screen.getByLabelText('Log out'));
  await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/' }] }));
  expect(reportStore.get().customer).toBeNull();
  expect(await Preferences.getString('accessToken')).toBeNull();
  expect(await Preferences.getString('customerData')).toBeNull();
  // Log-out forgets the token and the customer record but not the report id, which stays for later
  // use.
  expect(await BaseClass.getReportID()).toBe('TLV5K29Q');
});

it('opens the table of contents from the menu even while the disclaimer is pending', () => {
  const { navigation } = renderProfile({ ...base, is_accepted: 0 });
  // The menu does not depend on the disclaimer; only the arrow to the dashboard does.
  fireEvent.press(screen.getByLabelText('Report index'));
  expect(navigation.navigate).toHaveBeenCalledWith('IndexPage');
});

describe('a signed-out visit to an address', () => {
  const opened: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    signedOutTarget.setOpener((path) => opened.push(path));
  });
  // The opener lives in a shared module, so it is taken out again and cannot record into this list
  // from a later test.
  afterEach(() => signedOutTarget.setOpener(null));

  it('leads to that address once the disclaimer is accepted, and only once', async () => {
    replyWith({ body: envelope({ status_code: 200, result: { is_accepted: 1 } }) });
    signedOutTarget.keep('/report/holland-code');
    renderProfile({ ...base, is_accepted: 0 });
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByText('ACCEPT'));
    await waitFor(() => expect(opened).toEqual(['/report/holland-code']));
    // The kept address is used up by the first follow, so asking again must open nothing.
    signedOutTarget.follow();
    expect(opened).toHaveLength(1);
  });

  // Only an address that names a further screen is followed. Home and sign-in are where the
  // customer has just come from, so they lead nowhere.
  it.each([
    ['/report/stream-selection/medical', ['/report/stream-selection/medical']],
    ['/', []],
    ['/sign-in', []],
  ])('%s with the disclaimer accepted before leads to %j', (path, expected) => {
    signedOutTarget.keep(path);
    renderProfile({ ...base, is_accepted: 1 });
    expect(opened).toEqual(expected);
  });
});
