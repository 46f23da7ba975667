/*
 * Runs the sign-in screen against canned server replies and checks where each attempt ends: a
 * message under the field, an alert, or a stored session and a move to the profile. renderSignIn
 * supplies a fake navigation, replyWith supplies the reply, and the outcome is read from
 * Preferences, the dialogs and reportStore. Dialogs and stored keys outlive a single case, so they
 * are cleared before each one.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { URL } from '@/api/constant';
import { incompleteRecordMessage } from '@/api/signIn';
import { Preferences } from '@/platform/Preferences';
import { reportStore } from '@/report/reportStore';
import { dialogs } from '@/ui/dialogs';
import type { ScreenProps } from '@/ui/routes';
import { envelope, replyWith } from '@test/replyWith';

import { SignInPage } from './SignInPage';

/**
 * The extra_key field makes the later comparison fail if sign-in stored only selected fields
 * instead of the whole record.
 */
const customerData = { receipt_no: 'TLV5K29Q', customer_name: 'Asha Rao', report_type_id: 5, extra_key: 'kept' };

/**
 * Returns the fake navigation so that a case can check whether the screen moved on.
 */
function renderSignIn() {
  const navigation = { replace: jest.fn(), navigate: jest.fn() };
  render(
    <SignInPage
      {...({ navigation, route: { key: 's', name: 'SignInPage' } } as unknown as ScreenProps<'SignInPage'>)}
    />,
  );
  return navigation;
}

beforeEach(async () => {
  dialogs.reset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  await Preferences.remove('accessToken');
  await Preferences.remove('customerData');
});

it('asks for the code on an empty field, then checks it while the customer types', async () => {
  // This reply should stay unused: the case ends by checking that an empty code sent no request.
  const fetchMock = replyWith({ body: envelope({ status_code: 422, message: 'x' }) });
  renderSignIn();
  expect(screen.queryByText('ReportID is required')).toBeNull();
  fireEvent.press(screen.getByText('SIGN IN'));
  expect(await screen.findByText('ReportID is required')).toBeTruthy();
  // The failed press switched on checking while typing, so one character clears the message and
  // emptying the field brings it back, without another press.
  fireEvent.changeText(screen.getByPlaceholderText('Enter Report Id'), 'T');
  expect(screen.queryByText('ReportID is required')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Report Id'), '');
  expect(screen.getByText('ReportID is required')).toBeTruthy();
  expect(fetchMock).not.toHaveBeenCalled();
});

it('keeps the typed code and stores nothing when the server refuses it', async () => {
  replyWith({ body: envelope({ status_code: 422, message: 'Invalid Report Id' }) });
  const navigation = renderSignIn();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Report Id'), 'WRONG1');
  fireEvent.press(screen.getByText('SIGN IN'));
  // Comparing the whole list means exactly one alert, carrying the server's own message.
  await waitFor(() => expect(dialogs.snapshot().alerts.map((a) => a.message)).toEqual(['Invalid Report Id']));
  expect(screen.getByDisplayValue('WRONG1')).toBeTruthy();
  expect(navigation.replace).not.toHaveBeenCalled();
  expect(await Preferences.getString('accessToken')).toBeNull();
});

it('sends the code as typed, stores the record as received and opens the profile', async () => {
  const fetchMock = replyWith({ body: envelope({ status_code: 200, result: { customerData } }) });
  const navigation = renderSignIn();
  // The trailing space is deliberate: the form body encodes it as '+', which shows that the screen
  // does not trim the code.
  fireEvent.changeText(screen.getByPlaceholderText('Enter Report Id'), 'TLV5K29Q ');
  fireEvent.press(screen.getByText('SIGN IN'));
  await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
  const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  expect(url).toBe(URL.login);
  expect(String(init.body)).toBe('unique_code=TLV5K29Q+');
  // The token has no trailing space because it is the receipt number from the reply, not the text
  // that was typed.
  expect(await Preferences.getString('accessToken')).toBe('TLV5K29Q');
  expect(JSON.parse((await Preferences.getString('customerData')) ?? '')).toEqual(customerData);
  expect(navigation.replace).toHaveBeenCalledWith('ProfilePage');
  expect(reportStore.get().customer?.customer_name).toBe('Asha Rao');
});

// Each reply reports success with status 200 but carries no usable record, so the status alone
// must not sign the customer in. In the second case the receipt number is a number, not a string.
it.each([
  ['no customer record', {}],
  ['a record of the wrong shape', { customerData: { receipt_no: 42 } }],
  ['a record without a receipt number', { customerData: { customer_name: 'Asha' } }],
])('stores nothing for a success reply with %s', async (_name, result) => {
  replyWith({ body: envelope({ status_code: 200, result }) });
  const navigation = renderSignIn();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Report Id'), 'TLV5K29Q');
  fireEvent.press(screen.getByText('SIGN IN'));
  await waitFor(() => expect(dialogs.snapshot().alerts.map((a) => a.message)).toEqual([incompleteRecordMessage]));
  expect(navigation.replace).not.toHaveBeenCalled();
  expect(await Preferences.getString('accessToken')).toBeNull();
});
