import type { ChildProcess } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startServer, stopServer } from '../scripts/serverProcess.js';
import { addStaff } from '../src/console/accounts/staffAccounts.js';
import { loadDemo, openTestStore, testDatabaseUrl, type TestStore } from './support.js';

/** A round-robin load balancer in front of the instances, appending the client address as a proxy does. */
function roundRobin(ports: number[], served: number[]): Promise<http.Server> {
  let next = 0;
  const proxy = http.createServer((request, response) => {
    const index = next++ % ports.length;
    served[index]! += 1;
    const forwarded = request.headers['x-forwarded-for'];
    const client = request.socket.remoteAddress ?? '';
    const upstream = http.request(
      {
        host: '127.0.0.1',
        port: ports[index],
        method: request.method,
        path: request.url,
        headers: { ...request.headers, 'x-forwarded-for': forwarded ? `${forwarded}, ${client}` : client },
      },
      (reply) => {
        response.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(response);
      },
    );
    upstream.on('error', () => response.writeHead(502).end());
    request.pipe(upstream);
  });
  return new Promise((resolve) => proxy.listen(0, '127.0.0.1', () => resolve(proxy)));
}

/** A sign-in through the proxy from a client address of its own (any of 127.0.0.0/8 is this machine). */
function login(proxyPort: number, from: string, code: string): Promise<number> {
  const body = new URLSearchParams({ unique_code: code }).toString();
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: proxyPort,
        localAddress: from,
        method: 'POST',
        path: '/api/customer/login',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(body) },
      },
      (reply) => {
        reply.resume();
        reply.on('end', () => resolve(reply.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

let store: TestStore;
const servers: ChildProcess[] = [];
let proxy: http.Server;
const served = [0, 0, 0];
const ports: number[] = [];

beforeAll(async () => {
  store = await openTestStore('postgres');
  await loadDemo(store);
  const env = { DATABASE_URL: testDatabaseUrl, DATABASE_SCHEMA: store.schema!, TRUST_PROXY: '1' };
  // One after another: each start checks the shared schema's migrations.
  for (let i = 0; i < 3; i++) {
    const { child, port } = await startServer(env);
    servers.push(child);
    ports.push(port);
  }
  proxy = await roundRobin(ports, served);
}, 120_000);

afterAll(async () => {
  if (proxy) await new Promise((resolve) => proxy.close(resolve));
  await Promise.all(servers.map(stopServer));
  await store?.close();
});

it('limits a client to 10 failed guesses across three instances sharing one PostgreSQL', async () => {
  const port = (proxy.address() as AddressInfo).port;
  const statuses: number[] = [];
  for (let i = 0; i < 30; i++) statuses.push(await login(port, '127.0.0.2', `WRONG${i}X`));
  expect(served).toEqual([10, 10, 10]);
  expect(statuses).toEqual([...Array(10).fill(422), ...Array(20).fill(429)]);
  // The guesser's correct code is refused like its misses; another client signs in.
  expect(await login(port, '127.0.0.2', 'TLV5K29Q')).toBe(429);
  expect(await login(port, '127.0.0.3', 'TLV5K29Q')).toBe(200);
});

it('checks five passwords of a burst on one staff account spread over three instances', async () => {
  const email = 'burst@talvora.test';
  await addStaff(store.db, email, 'counsellor');
  const form = await fetch(`http://127.0.0.1:${ports[0]}/console/sign-in`);
  const cookie = (form.headers.get('set-cookie') ?? '').split(';')[0]!;
  const token = /name="_csrf" value="([^"]*)"/.exec(await form.text())?.[1] ?? '';
  const attempt = (i: number) =>
    fetch(`http://127.0.0.1:${ports[i % 3]}/console/sign-in`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      body: new URLSearchParams({ _csrf: token, email, password: `wrong ${i}` }).toString(),
    }).then((r) => r.status);
  // 30 in flight at any time, ten on each instance: enough to race, and within the connections
  // that the test database shares with the other tests running meanwhile.
  const statuses: number[] = [];
  let next = 0;
  const lane = async () => {
    while (next < 300) statuses.push(await attempt(next++));
  };
  await Promise.all(Array.from({ length: 30 }, lane));
  // 401: checked and wrong. All come from one address, whose own count may refuse an attempt
  // that the account's count let through: at most five are checked, never more.
  const checked = statuses.filter((s) => s === 401).length;
  expect(checked).toBeGreaterThan(0);
  expect(checked).toBeLessThanOrEqual(5);
  expect(statuses.filter((s) => s !== 401 && s !== 429)).toEqual([]);
});
