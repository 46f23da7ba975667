/*
 * Tests when the customer and report look-ups of `Queries` may answer from memory over SQLite. A
 * write by this process must show in the very next read, even within the same event-loop turn,
 * while a commit from elsewhere need only show from the next turn on. The cases share one store
 * and one `Queries`, so they fill the cache themselves before writing, and `nextTurn` marks where
 * a turn has to end.
 */
import BetterSqlite3 from 'better-sqlite3';
import type { Kysely } from 'kysely';
import path from 'node:path';
import type { Database } from '../src/db/schema.js';
import { Queries } from '../src/db/queries.js';
import { loadDemo, openTestStore, type TestStore } from './support.js';

const code = 'TLV5K29Q';
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('the SQLite caches within one event-loop turn', () => {
  let store: TestStore;
  let queries: Queries;
  // Raised for each new name or session id, so that a value left by an earlier case can't pass for
  // the one just written.
  let n = 0;

  beforeAll(async () => {
    store = await openTestStore('sqlite');
    await loadDemo(store);
    queries = new Queries(store);
  });
  afterAll(() => store.close());

  const rename = (name: string, db: Kysely<Database> = store.db) =>
    db.updateTable('customer').set({ customer_name: name }).where('receipt_no', '=', code).execute();

  it.each([
    ['a plain write', (name: string) => rename(name)],
    ['a write in a transaction', (name: string) => store.db.transaction().execute((trx) => rename(name, trx))],
    [
      'a write whose transaction a read interrupts',
      (name: string) =>
        store.db.transaction().execute(async (trx) => {
          await rename(name, trx);
          // Read between the write and its commit: the old name may be kept, but not past the commit.
          await queries.customerByCode(code);
        }),
    ],
  ])('show a write of this process to a read right after it (%s)', async (_kind, write) => {
    let turnEnded = false;
    setImmediate(() => (turnEnded = true));
    const name = `Renée ${++n}`;
    // These reads put the old record and report in reach of the cache; without them the read after
    // the write would have nothing stale to return.
    await queries.customerByCode(code);
    await queries.reportBodyByCode(code);
    await write(name);
    expect((await queries.customerByCode(code))?.customer_name).toBe(name);
    // The check above is only worth something if no turn ended in between.
    expect(turnEnded).toBe(false);
  });

  it('keep a customer across writes that do not touch customers or reports, such as sign-ins', async () => {
    await nextTurn();
    await queries.customerByCode(code);
    const kept = await queries.customerByCode(code);
    const { id } = kept!;
    await store.db
      .insertInto('customer_session')
      .values({ id: `digest-${++n}`, customer_id: id, created_at: 1, seen_at: 1 })
      .execute();
    await nextTurn();
    // `toBe` compares identity: the same object means the row was not read again. The rename below
    // is the counter-check, after which a new object must come back.
    expect(await queries.customerByCode(code)).toBe(kept);
    await rename(`Renée ${++n}`);
    expect(await queries.customerByCode(code)).not.toBe(kept);
  });

  it("show another process's commit from the next turn on", async () => {
    // A connection opened outside the store stands in for the other process, as the store's own
    // code sees nothing of its write.
    const other = new BetterSqlite3(path.join(path.dirname(store.reader!.name), 'test.db'));
    try {
      await nextTurn();
      await queries.customerByCode(code);
      other.prepare('update customer set customer_name = ? where receipt_no = ?').run('Élodie', code);
      await nextTurn();
      expect((await queries.customerByCode(code))?.customer_name).toBe('Élodie');
    } finally {
      other.close();
    }
  });
});
