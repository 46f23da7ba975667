/*
 * Gives SQL statements to mayChangeCachedData and checks whether each counts as a change to the
 * kept customers and reports. Plain writes to other tables and begin do not count, nor does an
 * update of customer that sets first_sign_in_at alone. Commit, rollback, an index on customer and
 * the other writes that name a kept table do.
 */
import { mayChangeCachedData } from '../src/db/mayChangeCachedData.js';

describe('which SQLite statements empty the kept customers and reports', () => {
  it.each([
    ['insert into "customer_session" ("id", "customer_id", "created_at", "seen_at") values (?, ?, ?, ?)', false],
    ['update "customer_session" set "seen_at" = ? where "id" = ?', false],
    [
      'insert into "limit_counter" ("key", "hits", "window_end") values (?, ?, ?) on conflict ("key") do update set "hits" = 1',
      false,
    ],
    ['delete from "help_request" where "customer_id" = ?', false],
    ['begin', false],
    ['update "customer" set "first_sign_in_at" = ? where "id" in (?, ?) and "first_sign_in_at" is null', false],
    ['update "customer" set "first_sign_in_at" = ?, "customer_name" = ? where "id" = ?', true],
    ['update "customer" set "is_accepted" = ?, "accepted_at" = ? where "id" = ?', true],
    ['insert into "report" ("customer_id", "body") values (?, ?)', true],
    ['delete from "customer" where "id" = ?', true],
    // A write elsewhere that reads or names a kept table may depend on it: counted as a change.
    ['insert into "customer_word" ("customer_id", "word") select "id", ? from "customer" where "id" = ?', true],
    ['commit', true],
    ['rollback', true],
    ['create index "x" on "customer" ("city_name")', true],
    ['update customer set customer_name = ?', true],
    ['with gone as (delete from "customer" returning "id") delete from "customer_session"', true],
  ])('%s: %s', (statement, changes) => {
    // Doubtful statements are expected to be true: a needless true only empties kept data early,
    // while a wrong false would leave outdated rows in use.
    expect(mayChangeCachedData(statement)).toBe(changes);
  });
});
