/*
 * Plants recognisable values in one customer, sends them to the server in many accepted and
 * refused requests, and then searches the log for them. Each request goes through send, which
 * keeps the reply body in replies and returns the status. Store, app, log and replies are shared
 * and set up once, because the single test judges everything gathered over the whole run. The
 * report table is dropped only after the other requests, since that breaks report reading for
 * good.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import {
  api,
  demoData,
  form,
  LogCapture,
  loadDemo,
  openTestStore,
  ratings,
  references,
  testApp,
  type TestStore,
} from './support.js';

const canaryCode = 'CANARY7Q4Z';
const canary = {
  name: 'Philomena Canarywhistle',
  parent: 'Barnaby Canarywhistle',
  mobile: '9123456780',
  email: 'philomena.canary@example.org',
  subject: 'Canary question about the quokka chapter',
};
/**
 * All six strings are searched for as they stand, so a longer text that contains one, such as the
 * code with a digit added, is caught too.
 */
const secrets = [canaryCode, ...Object.values(canary)];

let store: TestStore;
let app: FastifyInstance;
const log = new LogCapture();
const replies: string[] = [];

async function send(options: InjectOptions): Promise<number> {
  const reply = await app.inject(options);
  replies.push(reply.body);
  return reply.statusCode;
}

beforeAll(async () => {
  store = await openTestStore('sqlite');
  const data = demoData();
  Object.assign(data.customers[0], {
    receipt_no: canaryCode,
    customer_name: canary.name,
    parent_name: canary.parent,
    mobile: canary.mobile,
    email: canary.email,
  });
  await loadDemo(store, data);
  // The trace level makes the log as talkative as it gets, so that lines hidden at a higher level
  // are searched as well.
  app = await testApp(store, { log, level: 'trace' });
});
afterAll(async () => {
  // If beforeAll failed midway, app or store may still be unset, and closing must not hide the
  // first error.
  await app?.close();
  await store?.close();
});

it('logs neither a sign-in code nor what a customer sent, whatever happens', async () => {
  // The customer's code goes into the URL unless another id is given; login passes an empty one
  // because its code travels in the form.
  const post = (endpoint: string, fields: Record<string, string>, id = canaryCode) =>
    send({ method: 'POST', url: api(endpoint, id), ...form(fields) });
  // Awaited entries run one after another, while the two groups in Promise.all are sent together.
  // Oversized values are repeats of the planted ones, for example the 40-character subject 100
  // times over, so a log line quoting even part of the input would probably hold a whole one.
  const statuses = [
    await post('login', { unique_code: canaryCode }, ''),
    ...(await Promise.all(
      [
        'disclaimer/',
        'report_data/',
        'announcement/',
        'feedback_data/',
        'get_reference_data/',
        'counselling/',
        'help_requests/',
      ].map((endpoint) => send({ method: 'GET', url: api(endpoint, canaryCode) })),
    )),
    await post('store_reference_data/', references([[canary.name, canary.mobile]])),
    await post('store_reference_data/', references([[canary.parent, `${canary.mobile}0`]])),
    await post('store_reference_data/', references([[canary.name.repeat(10), '']])),
    await post('store_feedback_data/', { ...ratings('5'), ...references([[canary.parent, canary.mobile]]) }),
    await post('store_feedback_data/', { ...ratings('9'), ...references([]) }),
    await post('send/', { subject: canary.subject }),
    await post('send/', { subject: canary.subject.repeat(100) }),
    await send({
      method: 'POST',
      url: api('send/', canaryCode),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `subject=${canary.subject}&subject=${canary.email}`,
    }),
    await send({
      method: 'POST',
      url: api('login'),
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ unique_code: canaryCode }),
    }),
    await send({ method: 'GET', url: `${api('report_data/', canaryCode)}?email=${canary.email}` }),
    await send({ method: 'GET', url: api('report_data/', `${canaryCode}/${canary.mobile}`) }),
    await send({ method: 'GET', url: `/api/customer/${canaryCode}` }),
    await send({ method: 'GET', url: api('counselling/', `${canaryCode}X`) }),
    // Guesses near the code until the client is throttled.
    ...(await Promise.all(
      Array.from({ length: 14 }, (_, i) =>
        send({
          method: 'POST',
          url: api('login'),
          remoteAddress: '203.0.113.50',
          ...form({ unique_code: `${canaryCode}${i}` }),
        }),
      ),
    )),
  ];
  // Each of these statuses must occur at least once, in any order. This proves the requests really
  // reached the different kinds of refusal, and not just one early check.
  expect(statuses).toEqual(expect.arrayContaining([200, 400, 401, 404, 415, 422, 429]));

  // With its table gone, the report query fails inside the server, which brings out the 500 and
  // the logging of an unexpected error.
  await store.db.schema.dropTable('report').execute();
  expect(await send({ method: 'GET', url: api('report_data/', canaryCode) })).toBe(500);

  expect(log.text).toContain('"status":500');
  // An empty or nearly empty log would pass the search below without proving anything.
  expect(log.text.split('\n').length).toBeGreaterThan(30);
  for (const secret of secrets) expect(log.text).not.toContain(secret);
  // The replies to the failures do not echo what was sent either.
  const refusals = replies.filter((body) => !body.includes('"status_code":200'));
  // Successful replies are left out because they may rightly hold the customer's own data.
  for (const secret of secrets) expect(refusals.join('\n')).not.toContain(secret);
});
