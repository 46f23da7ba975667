/*
 * Exercises the server calls and input checks of `BaseClass` against a stubbed `fetch` and network
 * state, and reads the outcome from the real dialog store: the alerts told and the count of
 * requests in progress. A test sets the reply, calls the method, then compares the returned value
 * with what the customer would see. The dialog store, the network mocks and the global `fetch` are
 * shared by the tests, so whatever the hook before each test does not put back has to be set by
 * the test that needs it.
 */
import NetInfo from '@react-native-community/netinfo';
import fc from 'fast-check';

import { dialogs } from '@/ui/dialogs';
import { encode, envelope, jsonResponse, replyWith } from '@test/replyWith';

import { BaseClass, unreachableMessage, unreadableMessage } from './BaseClass';
import { ConstantString } from './constant';

const url = 'http://127.0.0.1:8080/api/customer/feedback_data/TLV5K29Q';

function shownAlerts(): string[] {
  return dialogs.snapshot().alerts.map((a) => a.message);
}

// The dialog store outlives a test, so alerts and progress left by one would be counted in the
// next. The network is also put back online, since some tests set it to "none".
beforeEach(() => {
  dialogs.reset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
});

describe('the reply envelope', () => {
  const inner = { is_accepted: 1 };
  // GET hands back `result` only when it is an object. POST falls back to the whole reply on a
  // 200, so { status_code: 200, result: 'done' } is null with an alert for GET but the full body
  // for POST. The status is compared strictly, so the text '200' counts as a failure and its
  // message is told.
  it.each`
    reply                                                             | get      | post                                                    | alert
    ${{ status_code: 200, result: inner }}                            | ${inner} | ${inner}                                                | ${null}
    ${{ status_code: 200, message: 'Saved' }}                         | ${null}  | ${{ status_code: 200, message: 'Saved' }}               | ${null}
    ${{ status_code: 200, result: null, message: 'Saved' }}           | ${null}  | ${{ status_code: 200, result: null, message: 'Saved' }} | ${null}
    ${{ status_code: '200', result: inner, message: 'Not a number' }} | ${null}  | ${null}                                                 | ${'Not a number'}
    ${{ status_code: 200, result: 'done' }}                           | ${null}  | ${{ status_code: 200, result: 'done' }}                 | ${unreadableMessage}
    ${{ status_code: 200, result: [] }}                               | ${null}  | ${{ status_code: 200, result: [] }}                     | ${unreadableMessage}
    ${{ status_code: 422, message: 'Invalid code' }}                  | ${null}  | ${null}                                                 | ${'Invalid code'}
    ${{ status_code: 500, message: 'Server error' }}                  | ${null}  | ${null}                                                 | ${'Server error'}
  `('$reply gives GET $get and POST $post', async ({ reply, get, post, alert }) => {
    replyWith({ body: envelope(reply) });
    expect(await BaseClass.getAPI(url)).toEqual(get);
    // A null from GET is not always a failure: a 200 with a missing or null `result` returns null
    // and tells nothing, which is why those rows have no alert.
    expect(shownAlerts()).toEqual(get === null && alert !== null ? [alert] : []);
    // Without this reset the alert from the GET would still be in the store and be counted for the
    // POST.
    dialogs.reset();
    expect(await BaseClass.postAPI(url, { subject: 'x' })).toEqual(post);
    // A POST that stored its values is never reported as a failure.
    expect(shownAlerts()).toEqual(post === null && alert !== null ? [alert] : []);
    // Each request raises the progress count by one and lowers it again, so anything above zero
    // here would leave the spinner over the screen.
    expect(dialogs.snapshot().progress).toBe(0);
  });

  it('sends a 401 back to sign-in only when "Close" is pressed', async () => {
    replyWith({ body: envelope({ status_code: 401, message: 'Your sign-in has expired' }) });
    expect(await BaseClass.getAPI(url)).toBeNull();
    const [alert] = dialogs.snapshot().alerts;
    expect(alert?.message).toBe('Your sign-in has expired');
    // The way to sign-in travels with the alert as a callback. The call itself has already
    // returned null without waiting for the customer.
    expect(alert?.onClose).toBeInstanceOf(Function);
  });

  it('posts the fields as a UTF-8 form body', async () => {
    const fetchMock = replyWith({ body: envelope({ status_code: 200, result: {} }) });
    await BaseClass.postAPI(url, { unique_code: 'TLV 5&=é' });
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.method).toBe('POST');
    expect((init.headers as Record<string, string>)['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The body is parsed back instead of compared as text, because the space, "&", "=" and "é" are
    // all escaped: the value travels as TLV+5%26%3D%C3%A9.
    expect(new URLSearchParams(String(init.body)).get('unique_code')).toBe('TLV 5&=é');
  });

  it('sends one key per submission: again on a retry after no reply, anew after a success or for other fields', async () => {
    const keys: (string | undefined)[] = [];
    // Every post installs a fresh mock, so `calls[0]` is the request just sent and not an earlier
    // one.
    const post = async (reply: Parameters<typeof replyWith>[0], fields: Record<string, string>) => {
      const fetchMock = replyWith(reply);
      await BaseClass.postAPI(url, fields);
      const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
      keys.push((init.headers as Record<string, string>)['Idempotency-Key']);
    };
    const stored = { body: envelope({ status_code: 200, result: {} }) };
    // A key belongs to one address and form body and is dropped only after a 200. The lost reply
    // and the 503 both keep it, so the third post still carries the first key; its success retires
    // the key, so the fourth post gets a new one although its fields are the same.
    await post(new TypeError('Failed to fetch'), { subject: 'When?' });
    await post({ body: envelope({ status_code: 503, message: 'Busy' }) }, { subject: 'When?' });
    await post(stored, { subject: 'When?' });
    await post(stored, { subject: 'When?' });
    await post(stored, { subject: 'Where?' });
    const [first, retry, retryAgain, next, other] = keys;
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect([retry, retryAgain]).toEqual([first, first]);
    // The first key, the one after the success and the one for other fields must all differ; a
    // repeated key would shrink the set below three.
    expect(new Set([first, next, other]).size).toBe(3);
  });
});

describe('reading the reply text', () => {
  // "é" is 0xC3 0xA9 in UTF-8: read as ISO-8859-1 it becomes two characters.
  const utf8 = encode(envelope({ status_code: 422, message: 'Réessayez' }));
  // A 422 puts the reply's message into an alert, which makes the decoded text visible. Only a
  // stated UTF-8 charset, quoted or in capitals too, gives "é"; JSON without a charset is read one
  // byte to a character.
  it.each`
    contentType                            | message
    ${'application/json; charset=utf-8'}   | ${'Réessayez'}
    ${'application/json; charset="UTF-8"'} | ${'Réessayez'}
    ${'application/json'}                  | ${'RÃ©essayez'}
    ${null}                                | ${'RÃ©essayez'}
  `('with content type $contentType shows "$message"', async ({ contentType, message }) => {
    replyWith({ body: utf8, contentType });
    await BaseClass.getAPI(url);
    expect(shownAlerts()).toEqual([message]);
  });
});

describe('when the server cannot be used', () => {
  it('tells an offline customer without showing progress or sending anything', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
    const fetchMock = replyWith({ body: envelope({ status_code: 200, result: {} }) });
    const seen: number[] = [];
    // Watching every change catches a spinner that shows and goes again, which a look at the final
    // count would miss.
    const stop = dialogs.subscribe(() => seen.push(dialogs.snapshot().progress));
    expect(await BaseClass.postAPI(url, {})).toBeNull();
    stop();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(seen.every((p) => p === 0)).toBe(true);
    expect(shownAlerts()).toEqual([ConstantString.noInternetConnection]);
  });

  // Any error thrown by `fetch` counts as unreachable, whatever its name. Once bytes have arrived
  // the body decides: HTML and an empty text do not parse, and a list parses but is not an object,
  // so all three are unreadable.
  it.each([
    ['a refused connection', new TypeError('Failed to fetch'), unreachableMessage],
    ['a time-out', Object.assign(new Error('aborted'), { name: 'AbortError' }), unreachableMessage],
    [
      'an HTML error page',
      { body: '<html><body>500 Internal Server Error</body></html>', status: 500, contentType: 'text/html' },
      unreadableMessage,
    ],
    ['an empty body', { body: '' }, unreadableMessage],
    ['a JSON list', { body: '[1,2]' }, unreadableMessage],
  ])('after %s takes progress down and says so once', async (_name, reply, message) => {
    replyWith(reply as never);
    expect(await BaseClass.getAPI(url)).toBeNull();
    expect(dialogs.snapshot().progress).toBe(0);
    expect(shownAlerts()).toEqual([message]);
  });

  it('tells two requests failing together for one reason once, and different reasons each', async () => {
    replyWith(new TypeError('Failed to fetch'));
    // Both requests fail with the same sentence, which is told once. The 422 that follows brings
    // another sentence, so it is added beside the first.
    await Promise.all([BaseClass.getAPI(url), BaseClass.getAPI(url)]);
    expect(shownAlerts()).toEqual([unreachableMessage]);
    replyWith({ body: envelope({ status_code: 422, message: 'Invalid code' }) });
    await BaseClass.getAPI(url);
    expect(shownAlerts()).toEqual([unreachableMessage, 'Invalid code']);
  });

  it('gives up after 30 seconds without an answer', async () => {
    // The fake clock must be in place before the request starts, or its time-out would be set on
    // the real one.
    jest.useFakeTimers();
    // This `fetch` never answers and rejects only on abort, so nothing but the request's own
    // time-out can end it.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    const pending = BaseClass.getAPI(url);
    // The async form also lets pending promises run, so the request gets past its network and
    // token checks and sets its timer before the clock moves.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await pending).toBeNull();
    expect(shownAlerts()).toEqual([unreachableMessage]);
    // Later tests wait on a real `setTimeout`, which would never fire under the fake clock.
    jest.useRealTimers();
  });

  it('ends a request in flight when the network goes, and stops watching the network after', async () => {
    const handlers: ((state: { type: string; isConnected: boolean }) => void)[] = [];
    const unsubscribe = jest.fn();
    // Keeping the handlers lets the test play the network's part and report a loss at a chosen
    // moment.
    (NetInfo.addEventListener as jest.Mock).mockImplementation((handler: (typeof handlers)[number]) => {
      handlers.push(handler);
      return unsubscribe;
    });
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    const pending = BaseClass.postAPI(url, { subject: 'When?' });
    // One turn of the event loop takes the request past its awaited checks to `fetch`; before that
    // it has no listener to tell.
    await new Promise((r) => setTimeout(r, 0));
    expect(dialogs.snapshot().progress).toBe(1);
    // The state at subscription, then the loss.
    handlers.forEach((h) => h({ type: 'wifi', isConnected: true }));
    handlers.forEach((h) => h({ type: 'none', isConnected: false }));
    expect(await pending).toBeNull();
    expect(dialogs.snapshot().progress).toBe(0);
    expect(shownAlerts()).toEqual([unreachableMessage]);
    // The listener is removed once the request ends, however it ends; otherwise each call would
    // leave one behind.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // The mock's implementation outlives this test, so later requests are given a plain
    // unsubscribe function again.
    (NetInfo.addEventListener as jest.Mock).mockReturnValue(jest.fn());
  });

  // Only "none" stops a request before it is sent. An unknown type counts as online, so the
  // request is tried and its own outcome decides.
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', true],
    ['vpn', true],
    ['other', true],
    ['unknown', true],
    ['none', false],
  ])('counts a %s connection as online: %s', async (type, online) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type, isConnected: type !== 'none' });
    expect(await BaseClass.isInternet()).toBe(online);
  });
});

it('keeps the progress dialog up until every request in flight has answered', async () => {
  let answer: (() => void)[] = [];
  // Each call to `fetch` stores its resolver, so the test answers the requests one at a time:
  // `answer[0]` belongs to the first and `answer[1]` to the second.
  global.fetch = jest.fn(
    () => new Promise((resolve) => answer.push(() => resolve(jsonResponse({ status_code: 200, result: {} })))),
  ) as unknown as typeof fetch;
  const first = BaseClass.getAPI(url);
  const second = BaseClass.getAPI(url);
  await new Promise((r) => setTimeout(r, 0));
  // Progress is a count, not a flag: it goes 2, 1, 0, and the dialog may go only at 0. With a
  // flag, the first reply would hide it while the second request still waits.
  expect(dialogs.snapshot().progress).toBe(2);
  answer[0]!();
  await first;
  expect(dialogs.snapshot().progress).toBe(1);
  answer[1]!();
  await second;
  expect(dialogs.snapshot().progress).toBe(0);
  answer = [];
});

it('never throws, always takes progress down and tells the customer once on null, whatever the server answers', async () => {
  // A fixed seed replays the same cases on every run, so a failing one can be repeated.
  const seed = 20261219;
  console.warn(`fast-check seed ${seed}`);
  // The three sources reach different depths: loose text mostly fails to parse, arbitrary JSON
  // mostly lacks a usable status, and the records, where every key may be missing, get as far as
  // the status and result checks.
  const body = fc.oneof(
    fc.string(),
    fc.json(),
    fc
      .record(
        {
          status_code: fc.oneof(fc.constantFrom(200, 401, 422, 500, '200'), fc.integer(), fc.string()),
          result: fc.oneof(fc.object(), fc.constant(null), fc.string(), fc.integer(), fc.array(fc.integer())),
          message: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
        },
        { requiredKeys: [] },
      )
      .map((o) => JSON.stringify(o)),
  );
  await fc.assert(
    fc.asyncProperty(body, fc.integer({ min: 100, max: 599 }), fc.boolean(), async (text, status, isPost) => {
      // The hook before each test runs once for all 1000 cases, so the store has to be emptied
      // here for each of them.
      dialogs.reset();
      replyWith({ body: text, status });
      const result = isPost ? await BaseClass.postAPI(url, { a: 'b' }) : await BaseClass.getAPI(url);
      expect(dialogs.snapshot().progress).toBe(0);
      const alerts = dialogs.snapshot().alerts.length;
      // A value handed back means success, and success tells nothing.
      if (result !== null) {
        expect(alerts).toBe(0);
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        // Text that is not JSON can hold no success, so it falls through to the one expected
        // alert.
        parsed = undefined;
      }
      const reply = parsed as { status_code?: unknown; result?: unknown } | undefined;
      // `?? null` treats a missing `result` like a null one, as the GET does. A POST never returns
      // null on a 200, so for a POST every null must come with one alert.
      const okWithoutResult =
        typeof reply === 'object' && reply !== null && reply.status_code === 200 && (reply.result ?? null) === null;
      // A GET success without a result is the one null the customer is not told about.
      expect(alerts).toBe(okWithoutResult && !isPost ? 0 : 1);
    }),
    { seed, numRuns: 1000 },
  );
});

describe('validators', () => {
  // Digits are checked before length: '12345abcde' has ten characters but is told about digits,
  // and so is the eleven-character '98765 43210'. An empty value passes, so the number may be left
  // out.
  it.each`
    value              | message
    ${''}              | ${null}
    ${'12345abcde'}    | ${'Mobile must be digits'}
    ${'12345'}         | ${'Mobile must 10 digits'}
    ${'9876543210'}    | ${null}
    ${'+919876543210'} | ${'Mobile must be digits'}
    ${'98765432101'}   | ${'Mobile must 10 digits'}
    ${'98765 43210'}   | ${'Mobile must be digits'}
  `('validateMobile("$value") gives $message', ({ value, message }) => {
    expect(BaseClass.validateMobile(value)).toBe(message);
  });

  // Only the length counts and nothing is trimmed, so a single space passes as filled in.
  it.each`
    value   | message
    ${''}   | ${'ReportID is required'}
    ${' '}  | ${null}
    ${'A1'} | ${null}
  `('validateReportID("$value") gives $message', ({ value, message }) => {
    expect(BaseClass.validateReportID(value)).toBe(message);
  });

  it('reads "" for a report id never stored, then the stored one', async () => {
    // This read has to come before the store: a value that was never kept is handed back as ""
    // instead of null, so callers always get a string.
    expect(await BaseClass.getReportID()).toBe('');
    await BaseClass.setReportID('TLV5K29Q');
    expect(await BaseClass.getReportID()).toBe('TLV5K29Q');
  });
});
