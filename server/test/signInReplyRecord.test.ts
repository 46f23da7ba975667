/*
 * Signs customers in before and after one of their rows is updated directly in the database, to
 * show that the reply is never built from an outdated record or from another customer's. Both
 * customers sign in before the update, so anything kept from those replies would show up
 * afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { api, databaseKinds, form, loadDemo, openTestStore, testApp, type TestStore } from './support.js';

describe.each(databaseKinds)("the sign-in reply's customer record, over %s", (kind) => {
  let store: TestStore;
  let app: FastifyInstance;
  const signIn = async (code: string) =>
    (await app.inject({ method: 'POST', url: api('login'), ...form({ unique_code: code }) })).json().result;

  beforeEach(async () => {
    store = await openTestStore(kind);
    await loadDemo(store);
    app = await testApp(store);
  });
  afterEach(async () => {
    await app.close();
    await store.close();
  });

  it('follows a change to the customer between sign-ins, and keeps customers apart', async () => {
    const before = await signIn('TLV5K29Q');
    const other = await signIn('TLV6M47B');
    await store.db
      .updateTable('customer')
      .set({ customer_name: 'Aarav S. Sharma', pdf_link: 'files/renamed.pdf' })
      .where('receipt_no', '=', 'TLV5K29Q')
      .execute();
    const after = await signIn('TLV5K29Q');
    // Spreading the earlier record makes this an exact comparison: apart from the two updated
    // fields, nothing may differ. The stored path comes back as the end of a longer link.
    expect(after.customerData).toEqual({
      ...before.customerData,
      customer_name: 'Aarav S. Sharma',
      pdf_link: expect.stringMatching(/\/files\/renamed\.pdf$/),
    });
    expect(after.session_token).not.toBe(before.session_token);
    expect((await signIn('TLV6M47B')).customerData).toEqual(other.customerData);
  });
});
