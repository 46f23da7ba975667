/*
 * Starts the app root on different stored pairs of "accessToken" and "customerData" and checks
 * which home screen appears. The profile needs both a marker that is not empty and a record that
 * can be read; each other pair ends on sign-in.
 */
import { render, screen } from '@testing-library/react-native';

import { Preferences } from '@/platform/Preferences';

import MyApp from './main';

const record = { receipt_no: 'TLV5K29Q', customer_name: 'Asha Rao', is_accepted: 1, report_type_id: 5 };

// Both keys go after each row, or a row that stores nothing would start from the previous row's
// sign-in.
afterEach(async () => {
  await Preferences.remove('accessToken');
  await Preferences.remove('customerData');
});

it.each`
  state                                   | token         | customerJson                | home
  ${'a fresh install'}                    | ${null}       | ${null}                     | ${'sign-in'}
  ${'a signed-in customer'}               | ${'TLV5K29Q'} | ${JSON.stringify(record)}   | ${'profile'}
  ${'a marker without a record'}          | ${'TLV5K29Q'} | ${null}                     | ${'sign-in'}
  ${'a marker with an unreadable record'} | ${'TLV5K29Q'} | ${'{"receipt_no":'}         | ${'sign-in'}
  ${'a marker with a record of bad type'} | ${'TLV5K29Q'} | ${'{"report_type_id":"5"}'} | ${'sign-in'}
  ${'an empty marker'}                    | ${''}         | ${JSON.stringify(record)}   | ${'sign-in'}
`('starts $state on $home', async ({ token, customerJson, home }) => {
  // Compared with null, not by truth, so the empty marker is really written and differs from an
  // absent one.
  if (token !== null) await Preferences.setString('accessToken', token);
  if (customerJson !== null) await Preferences.setString('customerData', customerJson);
  render(<MyApp />);
  if (home === 'profile') {
    // The root draws nothing until store and fonts have answered, hence the wait.
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    expect(screen.queryByText('SIGN IN')).toBeNull();
  } else {
    expect(await screen.findByText('SIGN IN')).toBeTruthy();
  }
});
