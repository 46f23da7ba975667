/*
 * Stores a report holding awkward characters and checks that the served reply is the stored text
 * inside its envelope. The expected bytes are built from the database row with the server's own
 * envelope function, then compared with three replies in a row.
 */
import { replyTextAround } from '../src/http/resultReplies.js';
import { api, databaseKinds, demoData, loadDemo, openTestStore, testApp } from './support.js';

describe('the report reply as bytes', () => {
  // Two-, three- and four-byte characters, and characters JSON escapes or passes through as they are.
  const typeText = 'वास्तविक සැබෑ 🧭 "quoted" back\\slash line\u2028end';

  it.each(databaseKinds)(
    'on %s, is the stored text inside the envelope byte for byte, whether read or kept',
    async (kind) => {
      const store = await openTestStore(kind);
      try {
        const data = demoData();
        // Changed before loading, so the text also passes through the import.
        data.customers.find((c: { receipt_no: string }) => c.receipt_no === 'TLV5K29Q').report.holland_code.R.type =
          typeText;
        await loadDemo(store, data);
        const { body } = await store.db
          .selectFrom('report')
          .innerJoin('customer', 'customer.id', 'report.customer_id')
          .select('report.body')
          .where('customer.receipt_no', '=', 'TLV5K29Q')
          .executeTakeFirstOrThrow();
        const expected = Buffer.from(replyTextAround(body));
        const app = await testApp(store);
        try {
          // The first two asks read the database (SQLite keeps a reply from the second); the third is kept.
          for (let ask = 0; ask < 3; ask++) {
            // Asked for in lower case although stored as TLV5K29Q, so the lookup must ignore case.
            const reply = await app.inject({ method: 'GET', url: api('report_data/', 'tlv5k29q') });
            expect(reply.statusCode).toBe(200);
            expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
            // Counts bytes: a length in characters would be too small for the Devanagari, the
            // Sinhala and the emoji.
            expect(reply.headers['content-length']).toBe(String(expected.length));
            expect(reply.rawPayload.equals(expected)).toBe(true);
          }
          // The byte comparison would miss text already damaged on its way into the database;
          // parsing the reply shows that it arrived as given.
          expect(
            (await app.inject({ method: 'GET', url: api('report_data/', 'TLV5K29Q') })).json().result.holland_code,
          ).toContainEqual({ type: typeText, value: expect.any(Number) });
        } finally {
          await app.close();
        }
      } finally {
        await store.close();
      }
    },
  );
});
