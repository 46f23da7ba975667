// Customers' requests while staff upload a huge import file: a 15 MB file of 900,000 records wrong
// in every one (3.6 million problems) goes to the console, and a customer asks for a report every
// 10 ms meanwhile. Prints the customer's reply times with the server idle and during the upload,
// their ratio, and what the upload took; the reply times during the upload should stay within 100 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { addStaff } from '../server/src/console/accounts/staffAccounts.ts';
import { sessionCookie } from '../server/src/console/cookies.ts';
import { startSession } from '../server/src/console/accounts/staffSessions.ts';
import { openStore } from '../server/src/db/connect.ts';
import { importData } from '../server/src/data/importData.ts';
import { validateImport } from '../server/src/data/validateImport.ts';
import { startServer, stopServer } from '../server/scripts/serverProcess.ts';
import { median } from './support/stats.ts';

const records = 900_000;
const goalMs = 100;

/**
 * Sorts a copy, so the caller's order stays, and takes the value at index floor(n × p), held to
 * the last one. With 300 values and p 0.99 that is index 297; with 50 it is index 49, the maximum.
 * An empty list gives undefined in spite of the `!`.
 */
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))]!;
const figures = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms, 99th ${percentile(values, 0.99).toFixed(1)} ms, max ${Math.max(...values).toFixed(1)} ms (${values.length} requests)`;

/** A customer's report request every 10 ms until `until` settles; the reply times. */
async function customer(base: string, until: Promise<unknown>): Promise<number[]> {
  let done = false;
  // The flag is read only between requests, so one under way when `until` settles is still
  // finished and counted.
  void until.finally(() => (done = true));
  const times: number[] = [];
  while (!done) {
    const started = performance.now();
    const reply = await fetch(`${base}/api/customer/report_data/TLV5K29Q`);
    // The body is read to its end before the clock stops, so a time covers the whole reply and not
    // just its headers.
    await reply.arrayBuffer();
    if (reply.status !== 200) throw new Error(`report_data: ${reply.status}`);
    times.push(performance.now() - started);
    // The pause starts after the reply, so requests never overlap: a 40 ms reply puts the next
    // request about 50 ms after the last.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return times;
}

const dir = mkdtempSync(join(tmpdir(), 'talvora-bench-import-traffic-'));
const databaseFile = join(dir, 'bench.db');
const store = await openStore({ databaseFile, databaseUrl: null });
await importData(
  store.db,
  validateImport({
    customers: [{ receipt_no: 'TLV5K29Q', customer_name: 'Bench Customer', report_type_id: 5, report: {} }],
  }),
);
await addStaff(store.db, 'bench@talvora.test', 'counsellor');
const staff = await store.db.selectFrom('staff').select('id').executeTakeFirstOrThrow();
await store.db.updateTable('staff').set({ must_change: 0 }).execute();
/**
 * The session is written straight into the database file the server is then started on, so no
 * sign-in request is needed.
 */
const cookie = `${sessionCookie}=${await startSession(store.db, staff.id)}`;
await store.db.destroy();

const { child, port } = await startServer({ DATABASE_FILE: databaseFile, DATABASE_URL: '', FILES_DIR: dir });
const base = `http://127.0.0.1:${port}`;
try {
  const idle = await customer(base, new Promise((resolve) => setTimeout(resolve, 3000)));

  const page = await (await fetch(`${base}/console/customers/import`, { headers: { cookie } })).text();
  // The pattern needs `name` directly followed by `value` in the page's markup.
  const csrf = /name="_csrf" value="([^"]*)"/.exec(page)?.[1] ?? '';
  const form = new FormData();
  form.set('_csrf', csrf);
  // Each record is 16 characters plus a comma, so 900,000 of them make about 15.3 million.
  const file = `{"customers":[${Array(records).fill('{"receipt_no":1}').join(',')}]}`;
  form.set('file', new Blob([file], { type: 'application/json' }), 'huge.json');
  const started = performance.now();
  // Not awaited here, so the customer's requests run beside it. It settles once the reply's body
  // has arrived, which keeps `during` measuring until then.
  const upload = fetch(`${base}/console/customers/import`, { method: 'POST', body: form, headers: { cookie } }).then(
    async (reply) => ({ status: reply.status, bytes: (await reply.arrayBuffer()).byteLength }),
  );
  const during = await customer(base, upload);
  const { status, bytes } = await upload;
  // Read after `customer` returns, so it can include that loop's last request and pause.
  const took = (performance.now() - started) / 1000;

  console.log(
    `upload of ${(file.length / 1e6).toFixed(1)} MB: ${status} in ${took.toFixed(1)} s, reply ${(bytes / 1024).toFixed(0)} KB`,
  );
  console.log(`customer idle:          ${figures(idle)}`);
  console.log(`customer during upload: ${figures(during)}`);
  const worst = percentile(during, 0.99);
  console.log(
    `99th percentile during / idle: ${(worst / percentile(idle, 0.99)).toFixed(1)}x; ` +
      `${worst <= goalMs ? 'within' : 'OVER'} the ${goalMs} ms goal`,
  );
  // Setting the exit code, rather than exiting, lets the `finally` block run. A fast reply with a
  // status other than 422 still fails the run.
  process.exitCode = status === 422 && worst <= goalMs ? 0 : 1;
} finally {
  // The server goes first, as its database and files lie in the folder removed next.
  await stopServer(child);
  rmSync(dir, { recursive: true, force: true });
}
