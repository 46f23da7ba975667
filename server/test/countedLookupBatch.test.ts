/*
 * Checks that look-ups by sign-in code, sent at once, give each request its own row and its own
 * count of failures. A miss adds one to its client's count and reports the new number; a hit
 * reports the number so far and adds nothing. Cases send their requests in one turn through
 * Queries and then read the stored total through a separate TableGuessCounter, so the answers are
 * checked against the table. The store is shared, and a fresh client key per case keeps the counts
 * apart.
 */
import { randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import { Queries } from '../src/db/queries.js';
import { TableGuessCounter } from '../src/limits/TableGuessCounter.js';
import { loadDemo, openTestStore, type TestStore } from './support.js';

/**
 * Given to both Queries and the counter, so the two agree on when a client's count starts over.
 */
const windowMs = 60_000;
const known = 'TLV5K29Q';
const otherKnown = 'TLV6M47B';
/**
 * Three random bytes give six hex digits, of which five are kept: eight characters, like the real
 * codes. K and M are not hex digits, so the result can never equal known or otherKnown.
 */
const unknown = () => `TLV${randomBytes(3).toString('hex').toUpperCase().slice(0, 5)}`;
let keys = 0;
/** A client of its own for each case (the cases share one database). */
const newKey = () => `198.51.100.${++keys}`;

// Concurrent look-ups over PostgreSQL share one statement; each must get what it would have got
// had the requests been looked up and counted one at a time, in the order they came.
describe('counted look-ups answered in batches, over PostgreSQL', () => {
  let store: TestStore;
  let queries: Queries;
  let counter: TableGuessCounter;

  beforeAll(async () => {
    store = await openTestStore('postgres');
    await loadDemo(store);
    queries = new Queries(store, windowMs);
    counter = new TableGuessCounter(store.db, windowMs);
  });
  afterAll(() => store.close());

  /** Requests of one turn: a code (known or not) per client key. */
  const batch = (requests: [code: string, key: string][]) =>
    Promise.all(requests.map(([code, key]) => queries.customerByCodeCounted(code, key)));

  const failures = async (key: string) => (await counter.count(key)).failures;

  it.each([
    ['several misses', ['miss', 'miss', 'miss']],
    ['hits and misses', ['hit', 'miss', 'hit', 'miss', 'miss', 'hit']],
    ['a hit first', ['hit', 'hit', 'miss']],
    ['hits only', ['hit', 'hit']],
  ])('counts %s of one client in one batch as one by one', async (_case, kinds) => {
    const key = newKey();
    // Three failures are there before the batch, so a count that started at zero would show. For
    // hit, miss, hit, miss, miss, hit the answers must be 3, 4, 4, 5, 6, 6.
    for (let i = 0; i < 3; i++) await counter.fail(key);
    const answers = await batch(kinds.map((k) => [k === 'hit' ? known : unknown(), key]));
    let expected = 3;
    answers.forEach((answer, i) => {
      const hit = kinds[i] === 'hit';
      if (!hit) expected += 1;
      expect(answer.counted.failed).toBe(!hit);
      expect(answer.counted.count.failures).toBe(expected);
      // The window was opened by the failures above, so a little of it has passed. The lower bound
      // leaves 30 seconds for a slow run.
      expect(answer.counted.count.ttl).toBeGreaterThan(windowMs - 30_000);
      expect(answer.counted.count.ttl).toBeLessThanOrEqual(windowMs);
      expect(answer.row?.receipt_no).toBe(hit ? known : undefined);
    });
    expect(await failures(key)).toBe(expected);
  });

  it('keeps clients apart and gives each request its own row', async () => {
    const [a, b, c] = [newKey(), newKey(), newKey()];
    await counter.fail(b);
    // The clients are interleaved, and b starts with one failure. Its three requests give 2, 2 and
    // 3, while a gets 0 and then 1, and c stays at 0.
    const requests: [string, string][] = [
      [known, a],
      [unknown(), b],
      [otherKnown, c],
      [unknown(), a],
      [otherKnown, b],
      [unknown(), b],
    ];
    const answers = await batch(requests);
    expect(answers.map((x) => [x.row?.receipt_no, x.counted.failed, x.counted.count.failures])).toEqual([
      [known, false, 0],
      [undefined, true, 2],
      [otherKnown, false, 0],
      [undefined, true, 1],
      [otherKnown, false, 2],
      [undefined, true, 3],
    ]);
    expect([await failures(a), await failures(b), await failures(c)]).toEqual([1, 3, 0]);
  });

  it('starts a new window for a client whose window has ended', async () => {
    const key = newKey();
    // A row with nine failures whose window ended a millisecond ago. The counts must run 0, 1, 2
    // and not go on from nine.
    await sql`insert into limit_counter (key, hits, window_end) values (${key}, 9, ${Date.now() - 1})`.execute(
      store.db,
    );
    const answers = await batch([
      [known, key],
      [unknown(), key],
      [unknown(), key],
    ]);
    expect(answers.map((x) => x.counted.count.failures)).toEqual([0, 1, 2]);
    // With no window running, the hit reports the full length exactly, not a remainder.
    expect(answers[0]!.counted.count.ttl).toBe(windowMs);
    expect(await failures(key)).toBe(2);
  });

  it('answers the report body of each code, also of a code asked for twice', async () => {
    const key = newKey();
    const answers = await Promise.all(
      [known, unknown(), otherKnown, known].map((code) => queries.reportBodyByCodeCounted(code, key)),
    );
    // The look-ups without counting supply the expected bodies, so this instance needs no window.
    const stored = new Queries(store);
    expect(answers.map((a) => a.row)).toEqual([
      await stored.reportBodyByCode(known),
      undefined,
      await stored.reportBodyByCode(otherKnown),
      await stored.reportBodyByCode(known),
    ]);
    expect(answers[2]!.row).not.toBe(answers[0]!.row);
    expect(answers.map((a) => [a.counted.failed, a.counted.count.failures])).toEqual([
      [false, 0],
      [true, 1],
      [false, 1],
      [false, 1],
    ]);
  });

  it('answers more requests than one statement takes, every one with its own code and count', async () => {
    const key = newKey();
    // Every third request has a real code, the two taking turns: index 0 is known, 3 is
    // otherKnown, 6 is known again. That makes 50 hits and 100 misses.
    const codes = Array.from({ length: 150 }, (_, i) => (i % 3 === 0 ? [known, otherKnown][i % 2]! : unknown()));
    const answers = await batch(codes.map((code) => [code, key]));
    const missCounts: number[] = [];
    answers.forEach((answer, i) => {
      const hit = codes[i] === known || codes[i] === otherKnown;
      expect(answer.row?.receipt_no).toBe(hit ? codes[i] : undefined);
      expect(answer.counted.failed).toBe(!hit);
      if (!hit) missCounts.push(answer.counted.count.failures);
    });
    // Statements running at once may take the counter row in any order, as single requests would;
    // within one statement the misses count up in order, and none is lost or counted twice.
    for (let start = 0; start < 150; start += 64) {
      const inOne = answers.slice(start, start + 64).filter((a) => a.counted.failed);
      inOne.forEach((a, i) => i > 0 && expect(a.counted.count.failures).toBe(inOne[i - 1]!.counted.count.failures + 1));
    }
    // Sorted as numbers, the misses must be exactly 1 to 100: a lost one leaves a gap and a double
    // one a repeat. The default sort compares as text and would put 10 before 2.
    expect(missCounts.sort((x, y) => x - y)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(await failures(key)).toBe(100);
  });

  it('fails every request of a failing statement, counts none of it, and the next batch works', async () => {
    const key = newKey();
    // PostgreSQL refuses a NUL in text, which fails the statement as a whole.
    const each = await Promise.allSettled([
      queries.customerByCodeCounted(known, key),
      queries.customerByCodeCounted(unknown(), key),
      queries.customerByCodeCounted('TLV\u0000', key),
    ]);
    // The first two codes are harmless but share the statement with the third, so they fail with
    // it.
    expect(each.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // The unknown code would have counted as a miss, but its count is undone with the statement.
    // The next miss is therefore number 1.
    expect(await failures(key)).toBe(0);
    const after = await batch([
      [unknown(), key],
      [known, key],
    ]);
    expect(after.map((x) => [x.row?.receipt_no, x.counted.count.failures])).toEqual([
      [undefined, 1],
      [known, 1],
    ]);
  });

  it('stores the token of each sign-in whose code is found, in the look-up itself, and no other', async () => {
    const key = newKey();
    const codes = [known, unknown(), otherKnown, known, unknown(), otherKnown];
    // The fourth and sixth ask for no token, as the report routes' look-ups do.
    const sessions = codes.map((_code, i) => (i === 3 || i === 5 ? undefined : randomBytes(32).toString('hex')));
    const answers = await Promise.all(
      codes.map((code, i) => queries.customerByCodeCounted(code, key, '', sessions[i])),
    );
    expect(answers.map((a) => [a.row?.receipt_no, a.counted.count.failures])).toEqual([
      [known, 0],
      [undefined, 1],
      [otherKnown, 1],
      [known, 1],
      [undefined, 2],
      [otherKnown, 2],
    ]);
    // Four tokens were sent, two of them with unknown codes. Only the two whose code was found may
    // have a row, each joined to its own customer.
    const rows = await store.db
      .selectFrom('customer_session')
      .innerJoin('customer', 'customer.id', 'customer_session.customer_id')
      .select(['customer_session.id', 'customer.receipt_no'])
      .where(
        'customer_session.id',
        'in',
        sessions.filter((s) => s !== undefined),
      )
      .execute();
    expect(new Map(rows.map((r) => [r.id, r.receipt_no]))).toEqual(
      new Map([
        [sessions[0], known],
        [sessions[2], otherKnown],
      ]),
    );
    // The relaxed commit of the tokens' statement stays with that statement.
    const settings = await Promise.all(
      Array.from({ length: 4 }, () => store.pool!.query<{ synchronous_commit: string }>('show synchronous_commit')),
    );
    expect(settings.map((r) => r.rows[0]!.synchronous_commit)).toEqual(['on', 'on', 'on', 'on']);
  });

  it('adds up the misses of servers batching at once, in any order of clients', async () => {
    const other = new Queries(store, windowMs);
    const [a, b] = [newKey(), newKey()];
    // Several statements of each server run at once and wait for each other's counter rows; the
    // two clients come in opposite orders.
    const rounds = await Promise.all(
      Array.from({ length: 50 }, (_, i) => {
        // Odd rounds start with a, even ones with b, each through a different Queries. Statements
        // that locked the two counter rows in order of arrival could deadlock, and one rejected
        // request would fail the case. This keys hides the counter at the top.
        const keys = i % 2 ? [a, b] : [b, a];
        const on = i % 2 ? queries : other;
        return Promise.all(
          [...keys, ...keys, ...keys].map((key) =>
            on.customerByCodeCounted(unknown(), key).then((x) => [key, x] as const),
          ),
        );
      }),
    );
    const seen = new Map<string, number[]>([
      [a, []],
      [b, []],
    ]);
    for (const [key, answer] of rounds.flat()) seen.get(key)!.push(answer.counted.count.failures);
    // Each client gets three requests in each of 50 rounds. Across both instances its answers must
    // be 1 to 150, each number once, whichever statement came first.
    for (const counts of seen.values())
      expect(counts.sort((x, y) => x - y)).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
    expect([await failures(a), await failures(b)]).toEqual([150, 150]);
  });
});
