/*
 * Follows a session token through its life: signIn takes it from the reply, storeSession keeps it,
 * and BaseClass's calls then send it as a Bearer header until clearSession. No real server is
 * involved, as replyWith sets the reply and returns the mock whose recorded arguments the tests
 * read back. The stored session outlives a single call, so it is emptied before each test.
 */
import NetInfo from '@react-native-community/netinfo';

import { clearSession, storeSession } from '@/platform/sessionStore';
import { dialogs } from '@/ui/dialogs';
import { envelope, replyWith } from '@test/replyWith';

import { BaseClass } from './BaseClass';
import { signIn } from './signIn';

const base = 'http://127.0.0.1:8080/api/customer/';
const customer = { receipt_no: 'TLV5K29Q', customer_name: 'Aarav', report_type_id: 5, report_language_id: 1 };

/**
 * Reads the header from the second argument of a recorded fetch, counted from 0. A call that was
 * never made gives undefined too, just like one sent without the header.
 */
function authorizationOf(fetchMock: jest.Mock, call = 0): string | undefined {
  const init = fetchMock.mock.calls[call]?.[1] as RequestInit | undefined;
  return (init?.headers as Record<string, string> | undefined)?.Authorization;
}

beforeEach(async () => {
  dialogs.reset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  await clearSession();
});

describe("the sign-in's token", () => {
  it('is read from the sign-in reply beside the customer record', async () => {
    replyWith({
      body: envelope({ status_code: 200, result: { customerData: customer, session_token: 'a'.repeat(22) } }),
    });
    expect((await signIn('TLV5K29Q'))?.sessionToken).toBe('a'.repeat(22));
    // A reply without a token still signs in: signIn falls back to an empty string, not null, and
    // the customer record is kept.
    replyWith({ body: envelope({ status_code: 200, result: { customerData: customer } }) });
    const signedIn = await signIn('TLV5K29Q');
    expect(signedIn?.customer.receipt_no).toBe('TLV5K29Q');
    expect(signedIn?.sessionToken).toBe('');
  });

  it.each([
    ['GET', () => BaseClass.getAPI(`${base}report_data/TLV5K29Q`)],
    ['POST', () => BaseClass.postAPI(`${base}send/TLV5K29Q`, { subject: 'Help' })],
    ['quiet GET', () => BaseClass.getQuietly(`${base}help_requests/TLV5K29Q`)],
  ])('goes with every %s once stored, and no more after log-out', async (_method, call) => {
    // One mock records all three requests, so the number given to authorizationOf is the order of
    // sending: 0 before storing, 1 with the token, 2 after clearing.
    const fetchMock = replyWith({ body: envelope({ status_code: 200, result: {} }) });
    await call();
    expect(authorizationOf(fetchMock, 0)).toBeUndefined();
    await storeSession('TLV5K29Q', JSON.stringify(customer), 'b'.repeat(22));
    await call();
    expect(authorizationOf(fetchMock, 1)).toBe(`Bearer ${'b'.repeat(22)}`);
    await clearSession();
    await call();
    expect(authorizationOf(fetchMock, 2)).toBeUndefined();
  });

  it('keeps the form body and its content type beside the token', async () => {
    const fetchMock = replyWith({ body: envelope({ status_code: 200, result: {} }) });
    await storeSession('TLV5K29Q', JSON.stringify(customer), 'c'.repeat(22));
    await BaseClass.postAPI(`${base}send/TLV5K29Q`, { subject: 'Help' });
    const init = fetchMock.mock.calls[0]?.[1] as RequestInit;
    // A write also carries its Idempotency-Key (tested with the writes).
    expect(init.headers).toMatchObject({
      Authorization: `Bearer ${'c'.repeat(22)}`,
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      'Idempotency-Key': expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(init.body).toBe('subject=Help');
  });
});
