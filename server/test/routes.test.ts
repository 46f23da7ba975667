/*
 * Drives the customer API with injected requests, once per database kind, and checks the replies
 * and what they leave in the store. Requests go through one helper, which also checks the envelope
 * that all replies share. The store is loaded once per kind and writes stay in it, so cases that
 * store something or expect nothing stored depend on which customer they use. A new case should
 * pick its report id with that in mind.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { customerMembers } from '../src/data/customerFields.js';
import { reportKinds } from '../src/data/reportKinds.js';
import {
  api,
  databaseKinds,
  demoData,
  form,
  loadDemo,
  openTestStore,
  publicUrl,
  ratings,
  references,
  testApp,
  type TestStore,
} from './support.js';

const code = 'TLV5K29Q';

describe.each(databaseKinds)('the API over %s', (kind) => {
  let store: TestStore;
  let app: FastifyInstance;
  let client = 0;

  /** Each call from a client of its own, so refusals in one case never throttle another. */
  async function call(method: 'GET' | 'POST', url: string, fields?: Record<string, string>) {
    client += 1;
    const options: InjectOptions = { method, url, remoteAddress: `10.1.${client >> 8}.${client & 255}` };
    const reply = await app.inject(fields ? { ...options, ...form(fields) } : options);
    const body = reply.json();
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    // Object.keys follows the order of the reply's text, so this fixes the order of the members as
    // well as their names.
    expect(Object.keys(body)).toEqual(['status_code', 'result', 'message']);
    expect(body.status_code).toBe(reply.statusCode);
    return { status: reply.statusCode, result: body.result, message: body.message as string, raw: reply.body };
  }

  // Throws when no customer has the receipt number, so a mistyped one cannot pass as a customer
  // with nothing stored.
  const customerId = async (receipt: string) =>
    (await store.db.selectFrom('customer').select('id').where('receipt_no', '=', receipt).executeTakeFirstOrThrow()).id;

  beforeAll(async () => {
    store = await openTestStore(kind);
    await loadDemo(store);
    app = await testApp(store);
  });
  afterAll(async () => {
    await app?.close();
    await store?.close();
  });

  describe('sign-in', () => {
    it('answers a known code with the customer record and a full PDF address', async () => {
      const { status, result } = await call('POST', api('login'), { unique_code: code });
      expect(status).toBe(200);
      const customer = result.customerData;
      // Compares with the server's own list of members, so one that is missing, added or moved
      // fails here.
      expect(Object.keys(customer)).toEqual(Object.keys(customerMembers));
      expect(customer).toMatchObject({
        receipt_no: code,
        customer_name: 'Aarav Sharma',
        l_atd: 38,
        r_atd: 41,
        is_accepted: 0,
        report_type_id: 5,
        report_language_id: 1,
        pdf_link: expect.stringMatching(new RegExp(`^${publicUrl}/files/[0-9a-f]{32}\\.pdf$`)),
      });
    });

    // A code one character short or long, a code with a tail, SQL and path fragments, a NUL
    // character and 65 letters all get the same reply, which does not tell the sender what was
    // wrong.
    it.each(['', 'TLV5K29', 'TLV5K29QQ', `${code} X`, "' OR 1=1 --", '../TLV5K29Q', `${code}\u0000`, 'A'.repeat(65)])(
      'refuses %j with the one uniform message',
      async (unique_code) => {
        const { status, message, result } = await call('POST', api('login'), { unique_code });
        expect([status, result]).toEqual([422, {}]);
        expect(message).toMatch(/Report ID is not valid/);
      },
    );
  });

  it('records the disclaimer once, answers every acceptance with 1, and signs in accepted afterwards', async () => {
    const first = await call('GET', api('disclaimer/', 'TLV6M47B'));
    const again = await call('GET', api('disclaimer/', 'TLV6M47B'));
    expect([first.result, again.result]).toEqual([{ is_accepted: 1 }, { is_accepted: 1 }]);
    // Signing in again shows that the acceptance was stored and not merely echoed by the
    // disclaimer route.
    const { result } = await call('POST', api('login'), { unique_code: 'TLV6M47B' });
    expect(result.customerData.is_accepted).toBe(1);
  });

  it('sends the twelve report lists in order, with whole numbers kept whole', async () => {
    const { status, result, raw } = await call('GET', api('report_data/', code));
    expect(status).toBe(200);
    expect(Object.keys(result)).toEqual(reportKinds.map((k) => k.key));
    for (const kind of reportKinds) {
      // A null count marks a list without a fixed length. The check after it still reads the first
      // record, so no list may be empty.
      if (kind.count !== null) expect(result[kind.key]).toHaveLength(kind.count);
      expect(Object.keys(result[kind.key][0])).toEqual(Object.keys(kind.members));
    }
    expect(result.tfrc_data.map((r: { finger_type: string }) => r.finger_type)).toEqual([
      'L1',
      'L2',
      'L3',
      'L4',
      'L5',
      'R1',
      'R2',
      'R3',
      'R4',
      'R5',
    ]);
    // These look at the raw text because parsing turns 3.0 and 3 into the same number and would
    // hide the difference.
    expect(raw).toMatch(/"ranking":\d+[,}]/);
    expect(raw).not.toMatch(/"(ranking|rating)":\d+\.\d/);
  });

  // The columns are the list, the member that names a record, and the order expected in the reply.
  // That order is not always alphabetical: holland_code runs C, E, A, R, S, I.
  it.each([
    ['tfrc_data', 'finger_type', ['L1', 'L2', 'L3', 'L4', 'L5', 'R1', 'R2', 'R3', 'R4', 'R5']],
    [
      'mqdc_data',
      'type',
      ['linguistic', 'logical', 'spatial', 'naturalist', 'musical', 'kinesthetic', 'interpersonal', 'intrapersonal'],
    ],
    ['biometric_personality', 'type', ['S', 'C', 'I', 'D']],
    ['holland_code', 'type', ['C', 'E', 'A', 'R', 'S', 'I']],
  ])(
    'gives out %s in the order the chapters draw, whatever order the import names them in',
    async (key, member, order) => {
      const customer = demoData().customers[0];
      // The two lengths give each row a customer of its own: tfrc_data with finger_type becomes
      // ORDER9X11, holland_code with type ORDER12X4. The customer the other cases use keeps its
      // report.
      customer.receipt_no = `ORDER${key.length}X${member.length}`;
      const named: Record<string, Record<string, unknown>> = customer.report[key];
      // Each record carries its own name, and the file lists them back to front.
      customer.report[key] = Object.fromEntries(
        Object.entries(named)
          .reverse()
          .map(([name, record]) => [name, { ...record, [member]: name }]),
      );
      await loadDemo(store, { customers: [customer] });
      const { result } = await call('GET', api('report_data/', customer.receipt_no));
      expect(result[key].map((r: Record<string, string>) => r[member])).toEqual(order);
    },
  );

  it('lists the announcements in order with full picture addresses', async () => {
    const { result } = await call('GET', api('announcement/', code));
    // Checked before the loop, which would pass on an empty list without testing anything.
    expect(result.announcement_data).toHaveLength(3);
    for (const a of result.announcement_data) {
      expect(Object.keys(a)).toEqual(['title', 'description', 'image']);
      expect(a.image).toMatch(new RegExp(`^${publicUrl}/files/[0-9a-f]{32}\\.png$`));
    }
  });

  it('gives the counsellor note with its line breaks', async () => {
    const { result } = await call('GET', api('counselling/', code));
    // Two newlines in a row show that the blank line between paragraphs is kept.
    expect(result.counselling_data.comment).toContain('\n\nStrengths:');
  });

  describe('feedback', () => {
    const receipt = 'TLV7R83D';
    // Two ratings differ from the fours around them, so values stored under the wrong point would
    // show.
    const given = { ...ratings('4'), report_content: '5', counselling_time: '1' };

    it('reports none, stores the first, refuses the second and keeps the first', async () => {
      const before = await call('GET', api('feedback_data/', receipt));
      expect(before.result).toEqual({
        feedback_data: {
          name: 'Nethmi Perera',
          parent: 'Ruwan & Dilani Perera',
          date: '14-12-2026',
          address: 'Talvora Centre, Colombo 03',
          is_feedback: 0,
        },
        feedback_rating: {},
      });
      const stored = await call('POST', api('store_feedback_data/', receipt), { ...given, ...references([]) });
      expect([stored.status, stored.result.message]).toEqual([200, 'Thank you for your feedback.']);
      // The second form sends ones, so if it overwrote the first, the ratings read afterwards
      // would differ.
      const second = await call('POST', api('store_feedback_data/', receipt), { ...ratings('1'), ...references([]) });
      expect(second.status).toBe(429);
      expect(second.message).toMatch(/already/);
      const after = await call('GET', api('feedback_data/', receipt));
      expect(after.result.feedback_data.is_feedback).toBe(1);
      // The form carries text and the reply numbers, so +v turns '4' into 4 before comparing.
      expect(after.result.feedback_rating).toEqual(Object.fromEntries(Object.entries(given).map(([k, v]) => [k, +v])));
    });

    it('stores references sent with the feedback, or nothing when one is wrong', async () => {
      const refused = await call('POST', api('store_feedback_data/', code), {
        ...ratings('4'),
        ...references([['Asha Rao', '98']]),
      });
      expect([refused.status, refused.message]).toEqual([422, 'Reference 1 mobile: Mobile must 10 digits']);
      // The ratings in the refused form were valid, so a flag still at 0 shows that a wrong
      // reference holds back the feedback too.
      expect((await call('GET', api('feedback_data/', code))).result.feedback_data.is_feedback).toBe(0);
      const stored = await call('POST', api('store_feedback_data/', code), {
        ...ratings('4'),
        ...references([['Asha Rao', '9876501234']]),
      });
      expect(stored.status).toBe(200);
      const { result } = await call('GET', api('get_reference_data/', code));
      expect(result.reference_data).toEqual([{ name: 'Asha Rao', mobile: '9876501234' }]);
    });

    // 0 and 6 lie just outside the range, and ' 3' shows that a blank is not trimmed away before
    // the check.
    it.each(['0', '6', '2.5', '', ' 3'])('refuses a rating of %j, naming the point', async (value) => {
      // The tested value comes after the spread and so replaces the valid 3 for that one point,
      // which the message must then name by its label.
      const { status, message } = await call('POST', api('store_feedback_data/', 'TLV8W15H'), {
        ...ratings('3'),
        counselling_logic: value,
        ...references([]),
      });
      expect(status).toBe(422);
      expect(message).toBe('Please rate from 1 to 5: Logical explanation.');
    });

    it('names every point missing from the form', async () => {
      const { status, message } = await call('POST', api('store_feedback_data/', 'TLV8W15H'), {
        report_content: '3',
      });
      expect(status).toBe(422);
      // One rating is sent and the six others are named. Counting this way works only while no
      // label contains a comma followed by a space.
      expect(message.split(', ')).toHaveLength(6);
    });
  });

  describe('references', () => {
    it('stores the filled pairs in the order given, skipping empty ones, and lists them', async () => {
      const receipt = 'TLV8W15H';
      const sent = await call(
        'POST',
        api('store_reference_data/', receipt),
        references([
          ['Meera Iyer', '9812345678'],
          ['', ''],
          ['Only A Name', ''],
          ['', '9000000001'],
        ]),
      );
      expect([sent.status, sent.result.message]).toEqual([200, 'Thank you. Your references have been saved.']);
      // A later form adds to the references already stored and does not replace them, so its row
      // comes last.
      await call('POST', api('store_reference_data/', receipt), references([['Later One', '9811111111']]));
      const { result } = await call('GET', api('get_reference_data/', receipt));
      // The empty pair leaves no gap, while a pair with one half filled is kept with an empty
      // string for the other.
      expect(result.reference_data).toEqual([
        { name: 'Meera Iyer', mobile: '9812345678' },
        { name: 'Only A Name', mobile: '' },
        { name: '', mobile: '9000000001' },
        { name: 'Later One', mobile: '9811111111' },
      ]);
    });

    // A wrong character is reported before a wrong length: '98123 45678' has 11 characters, yet
    // the message is about digits. The last row ends in Devanagari numerals, which do not count as
    // digits here.
    it.each([
      ['98123', 'Reference 2 mobile: Mobile must 10 digits'],
      ['981234567890', 'Reference 2 mobile: Mobile must 10 digits'],
      ['98123 45678', 'Reference 2 mobile: Mobile must be digits'],
      ['+919812345678', 'Reference 2 mobile: Mobile must be digits'],
      ['98123456७८', 'Reference 2 mobile: Mobile must be digits'],
    ])('refuses the mobile %j and stores nothing', async (mobile, message) => {
      // The wrong pair stands behind a good one, so storing row by row while checking would leave
      // one row behind. Messages number the pairs from 1, hence "Reference 2".
      const fields = references([
        ['Good Row', '9812345678'],
        ['Bad Row', mobile],
      ]);
      const reply = await call('POST', api('store_reference_data/', 'TLV6M47B'), fields);
      expect([reply.status, reply.message]).toEqual([422, message]);
      const stored = await store.db
        .selectFrom('reference')
        .select('id')
        .where('customer_id', '=', await customerId('TLV6M47B'))
        .execute();
      expect(stored).toHaveLength(0);
    });

    // Spaces and tabs count as empty, so a form of blanks is refused and not thanked for
    // references that were never stored.
    it.each([
      ['every pair empty', references([])],
      [
        'names of blanks alone',
        references([
          ['   ', ''],
          ['\t', ''],
        ]),
      ],
    ])('refuses a form with %s and stores nothing', async (_case, fields) => {
      const { status, message } = await call('POST', api('store_reference_data/', 'TLV6M47B'), fields);
      expect([status, message]).toEqual([422, 'Please enter at least one name or mobile number.']);
      const stored = await store.db
        .selectFrom('reference')
        .select('id')
        .where('customer_id', '=', await customerId('TLV6M47B'))
        .execute();
      expect(stored).toHaveLength(0);
    });
  });

  describe('help', () => {
    it('stores a question of up to 2,000 characters', async () => {
      // The first line has 29 characters; with the newline and 1,970 times x that makes exactly
      // 2,000, the longest question accepted. One more is refused below.
      const subject = `How do I read the lobe chart?\n${'x'.repeat(1970)}`;
      expect(subject).toHaveLength(2000);
      const { status, result } = await call('POST', api('send/', code), { subject });
      expect([status, result.message]).toEqual([200, 'Your question has been sent. We will get back to you soon.']);
      const rows = await store.db.selectFrom('help_request').select('subject').execute();
      expect(rows.map((r) => r.subject)).toContain(subject);
    });

    it.each([
      ['an empty question', { subject: '' }, 'Please write your question.'],
      ['a question of blanks', { subject: ' \n ' }, 'Please write your question.'],
      ['a form without the question', {}, 'Please write your question.'],
      ['2,001 characters', { subject: 'y'.repeat(2001) }, 'Your question must be at most 2000 characters.'],
    ])('refuses %s', async (_case, fields, message) => {
      const reply = await call('POST', api('send/', 'TLV8W15H'), fields);
      expect([reply.status, reply.message]).toEqual([422, message]);
    });
  });

  it.each([
    ['GET', 'disclaimer/'],
    ['GET', 'report_data/'],
    ['GET', 'announcement/'],
    ['GET', 'feedback_data/'],
    ['POST', 'store_feedback_data/'],
    ['GET', 'get_reference_data/'],
    ['POST', 'store_reference_data/'],
    ['POST', 'send/'],
    ['GET', 'counselling/'],
    ['GET', 'help_requests/'],
  ] as const)('answers %s %s with 401 for an unknown or missing report id', async (method, endpoint) => {
    // An unknown code, no code at all, and an encoded "' OR 1=1 --", which must be looked up as a
    // plain value and match nobody.
    for (const id of ['TLV0X00X', '', '%27%20OR%201%3D1%20--']) {
      // One form carries a question, ratings and a reference, enough for each of the POST routes,
      // so the report id is what remains to be refused and a 422 for a missing field cannot take
      // the place of the 401.
      const fields = method === 'POST' ? { subject: 'hello', ...ratings('5'), ...references([['A', '']]) } : undefined;
      const { status, message } = await call(method, api(endpoint, id), fields);
      expect([status, message]).toEqual([401, 'Your sign-in has expired. Please sign in again.']);
    }
  });
});
