/*
 * Runs two servers over one PostgreSQL schema and checks that neither answers from a row that has
 * since changed. Tests change rows directly through store.db or through the other server, then ask
 * both servers again, so a kept copy that was not checked against the row would show as an old
 * answer. The last test goes below HTTP and calls Queries itself, to mix kept and unkept rows in
 * requests made together. Setup opens the first store and loads the demo data before the second
 * store joins its schema, and teardown goes in reverse.
 */
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { openStore, type Store } from '../src/db/connect.js';
import { Queries } from '../src/db/queries.js';
import { replyTextAround } from '../src/http/resultReplies.js';
import { api, form, loadDemo, openTestStore, testApp, testDatabaseUrl, type TestStore } from './support.js';

const code = 'TLV5K29Q';
const other = 'TLV6M47B';

// A PostgreSQL server keeps the report replies and customers it read, each with the version of its
// row, and is sent the row again only when it has changed, by whichever instance.
describe('report replies and customers kept by version, over PostgreSQL', () => {
  let store: TestStore;
  let second: Store;
  let app: FastifyInstance;
  let otherApp: FastifyInstance;
  // The default server is read at each call, so it is the app that beforeEach has just made.
  const report = (id: string, on = app) => on.inject({ method: 'GET', url: api('report_data/', id) });
  const storedBody = async (id: string) => (await new Queries(store).reportBodyByCode(id)) ?? 'no report';
  // Writes the row directly, without going through either server, so neither is told of the
  // change.
  const setBody = (id: string, body: string) =>
    sql`update report set body = ${body} where customer_id = (select id from customer where receipt_no = ${id})`.execute(
      store.db,
    );

  beforeEach(async () => {
    store = await openTestStore('postgres');
    await loadDemo(store);
    // Shares the schema of the first store but has its own connection, standing in for another
    // instance.
    second = await openStore({ databaseFile: '', databaseUrl: testDatabaseUrl, databaseSchema: store.schema! });
    app = await testApp(store);
    otherApp = await testApp(second);
  });
  afterEach(async () => {
    await otherApp.close();
    await app.close();
    await second.db.destroy();
    await store.close();
  });

  it('answers the text of the row as it is now, after any change to it and back', async () => {
    const before = await storedBody(code);
    // The note goes in right after the opening brace, which keeps the JSON valid as long as the
    // report has at least one field. Its characters take several bytes each in UTF-8, so a reply
    // that mixed up text length and byte length would break.
    const changed = before.replace(/^\{/, '{"note":"ज़रा सा बदला ✓",');
    const results: unknown[] = [];
    const step = async (body?: string) => {
      if (body !== undefined) await setBody(code, body);
      // Twice on each server: once read, once kept.
      for (const on of [app, otherApp, app, otherApp]) {
        const reply = await report(code, on);
        expect(reply.statusCode).toBe(200);
        results.push(reply.json().result);
      }
    };
    await step();
    await step(changed);
    await step(before);
    // Three steps of four requests give twelve results, in the order asked: four of the original,
    // four of the changed body, four of the original again.
    const expected = [before, changed, before].flatMap((body) => Array(4).fill(JSON.parse(body)));
    expect(results).toEqual(expected);
    // A customer removed meanwhile is no longer served from what was kept.
    await store.db.deleteFrom('customer').where('receipt_no', '=', code).execute();
    expect((await report(code)).statusCode).toBe(401);
    expect((await report(other)).statusCode).toBe(200);
  });

  it('signs in with the customer as the row is now, after a change by any instance', async () => {
    const record = async (on: FastifyInstance) => {
      const reply = await on.inject({ method: 'POST', url: api('login'), ...form({ unique_code: code }) });
      expect(reply.statusCode).toBe(200);
      return reply.json().result.customerData as Record<string, unknown>;
    };
    const first = await record(app);
    // A repeated sign-in with nothing changed must give the same record, which also makes first a
    // sound base for the comparison after the update.
    expect(await record(app)).toEqual(first);
    await store.db.updateTable('customer').set({ customer_name: 'अनन्या' }).where('receipt_no', '=', code).execute();
    for (const on of [app, otherApp, app]) expect(await record(on)).toEqual({ ...first, customer_name: 'अनन्या' });
    // The disclaimer accepted through one server, as the other signs the customer in.
    const accepted = await otherApp.inject({ method: 'GET', url: api('disclaimer/', code) });
    expect(accepted.statusCode).toBe(200);
    // The acceptance went through otherApp, while app had already served this customer, so app
    // must notice a change it did not make.
    expect((await record(app)).is_accepted).toBe(1);
  });

  it('answers every request of one moment with its own report, kept or not, and the body alike', async () => {
    const queries = new Queries(store, 60_000);
    const key = '198.51.100.7';
    // Reads only the first code beforehand, so that the requests below meet one report already
    // read through this object and one not yet read.
    await queries.reportReplyByCodeCounted(code, key);
    const bodies: Record<string, string> = { [code]: await storedBody(code), [other]: await storedBody(other) };
    // Repeated codes and an unknown one are mixed in, so answers handed out by position after
    // duplicates were merged would land on the wrong request.
    const asked = [code, other, code, 'TLVNONE00', other, code];
    const answers = await Promise.all([
      ...asked.map((id) => queries.reportReplyByCodeCounted(id, key)),
      queries.reportBodyByCodeCounted(code, key),
    ]);
    // The unknown code has no entry in bodies and must come back with no row, without disturbing
    // its neighbours.
    expect(answers.slice(0, asked.length).map((a) => a.row?.toString())).toEqual(
      asked.map((id) => (bodies[id] === undefined ? undefined : replyTextAround(bodies[id]))),
    );
    // The body lookup was started last, so its answer sits right after the six replies. It must
    // give the bare body, not the reply text built around it.
    expect(answers[asked.length]!.row).toBe(bodies[code]);
  });
});
