/*
 * Starts five server processes on one PostgreSQL schema, sends them a burst of requests and
 * samples how many connections they hold together. The processes share an application name, which
 * lets a separate admin client count just their sessions while the burst runs. Afterwards a sixth
 * process joins under the same name and must serve a report within the enlarged budget.
 */
import type { ChildProcess } from 'node:child_process';
import pg from 'pg';
import { startServer, stopServer } from '../scripts/serverProcess.js';
import { loadDemo, openTestStore, testDatabaseUrl, type TestStore } from './support.js';

const instances = 5;
/**
 * The environment built below does not pass this on, so it has to match the pool size the servers
 * run with.
 */
const poolMax = 10;

let store: TestStore;
const servers: ChildProcess[] = [];
const ports: number[] = [];
let env: Record<string, string>;
/** Every instance of this test names itself so to PostgreSQL, so its connections can be told from other tests'. */
const appName = `talvora_budget_${process.pid}`;

beforeAll(async () => {
  store = await openTestStore('postgres');
  await loadDemo(store);
  // The pg library takes PGAPPNAME as the application name of its connections. It is handed to the
  // servers alone, so the admin client does not count itself.
  env = { DATABASE_URL: testDatabaseUrl, DATABASE_SCHEMA: store.schema!, PGAPPNAME: appName };
  for (let i = 0; i < instances; i++) {
    const { child, port } = await startServer(env);
    servers.push(child);
    ports.push(port);
  }
}, 180_000);

afterAll(async () => {
  await Promise.all(servers.map(stopServer));
  await store?.close();
});

async function connectionsNow(admin: pg.Client): Promise<number> {
  const { rows } = await admin.query<{ n: string }>(
    'select count(*) as n from pg_stat_activity where application_name = $1',
    [appName],
  );
  // PostgreSQL's count is a bigint, which pg returns as a string.
  return Number(rows[0]!.n);
}

it('keeps five instances within their connection budget under a burst, and a sixth starts and serves', async () => {
  const admin = new pg.Client({ connectionString: testDatabaseUrl });
  await admin.connect();
  let peak = 0;
  let watching = true;
  // Samples beside the burst, pausing 5 ms after each answer. It ends only once watching is false,
  // so the flag must be cleared before this promise is awaited.
  const watch = (async () => {
    while (watching) {
      peak = Math.max(peak, await connectionsNow(admin));
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  })();
  try {
    const statuses = new Map<number, number>();
    const send = async (i: number) => {
      const base = `http://127.0.0.1:${ports[i % instances]}`;
      const request =
        i % 3 === 0
          ? fetch(`${base}/health`)
          : i % 3 === 1
            ? fetch(`${base}/api/customer/report_data/TLV5K29Q`)
            : fetch(`${base}/api/customer/send/TLV6M47B`, {
                method: 'POST',
                body: new URLSearchParams({ subject: `burst ${i}` }),
              });
      const reply = await request;
      await reply.arrayBuffer();
      statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
    };
    // 120 in flight at once: even if every one went to one instance, under the 128 connections one client address may hold.
    let next = 0;
    const sender = async () => {
      // No await stands between the test and next++, so the 120 senders share the 3000 requests
      // without sending a number twice.
      while (next < 3000) await send(next++);
    };
    await Promise.all(Array.from({ length: 120 }, sender));
    watching = false;
    await watch;
    // Every request had an answer of its own kind: health and reports 200, questions 200 or over the day's cap.
    expect([...statuses.keys()].sort()).toEqual([200, 429]);
    // More than 5 shows that the burst made some instance open a second connection; without that,
    // staying under 50 would prove little.
    expect(peak).toBeGreaterThan(instances);
    expect(peak).toBeLessThanOrEqual(instances * poolMax);

    const sixth = await startServer(env);
    servers.push(sixth.child);
    const reply = await fetch(`http://127.0.0.1:${sixth.port}/api/customer/report_data/TLV5K29Q`);
    expect(reply.status).toBe(200);
    expect(await connectionsNow(admin)).toBeLessThanOrEqual((instances + 1) * poolMax);
  } finally {
    watching = false;
    await watch;
    await admin.end();
  }
}, 120_000);
