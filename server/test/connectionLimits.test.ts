/*
 * Checks the bounds on slow and numerous connections with real sockets, because injected requests
 * never pass through a network connection. The first part lets a body stall until the server gives
 * up, the second opens more connections than one address may hold, and the last reads these bounds
 * from settings. Each server listens on port 0, so the system picks a free port.
 */
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { buildApp } from '../src/app.js';
import { guardConnections } from '../src/limits/connectionGuard.js';
import { readSettings } from '../src/settings.js';
import { openTestStore, testSettings, type TestStore } from './support.js';

/** Sends `head` (and nothing more); resolves with all the server wrote before closing, or within `waitMs`. */
function rawExchange(port: number, head: string, waitMs = 5000): Promise<string> {
  // Resolves on the close event, whether the server ended the connection or the timer did.
  // Whatever arrived until then is returned, so a connection left open still gives its text after
  // waitMs.
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(head));
    let text = '';
    const timer = setTimeout(() => socket.destroy(), waitMs);
    socket.on('data', (chunk) => (text += chunk));
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(text);
    });
    // An error event without a listener would end the test process; close follows it and settles
    // the promise.
    socket.on('error', () => undefined);
  });
}

describe('a body that arrives too slowly', () => {
  let store: TestStore;
  let port: number;
  let close: () => Promise<void>;

  beforeAll(async () => {
    store = await openTestStore('sqlite');
    // 300 ms instead of the default 10 seconds, well below the 5 seconds that rawExchange waits,
    // so it is the server that ends the exchange.
    const app = await buildApp({ store, settings: testSettings(), log: false, bodyTimeoutMs: 300 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
    close = () => app.close();
  });
  afterAll(async () => {
    await close();
    await store.close();
  });

  it.each([
    [
      'a sign-in',
      'POST /api/customer/login',
      '{"status_code":408,"result":{},"message":"The request took too long. Please try again."}',
    ],
    ['a console form', 'POST /console/sign-in', expect.stringContaining('The form could not be read')],
  ])('ends %s with 408 and closes the connection', async (_name, line, body) => {
    // The header announces 100 bytes but only the 15 of "unique_code=TLV" are sent, so the server
    // goes on waiting for the rest.
    const answer = await rawExchange(
      port,
      `${line} HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nunique_code=TLV`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer).toMatch(/\r\nconnection: close\r\n/i);
    expect(answer).toMatch(/\r\nx-content-type-options: nosniff\r\n/);
    // The body starts 4 characters after the start of the blank line. toEqual takes both a plain
    // string and the stringContaining matcher of the console case.
    expect(answer.slice(answer.indexOf('\r\n\r\n') + 4)).toEqual(body);
  });

  it('answers a GET that announces a body it never sends, and keeps serving', async () => {
    // 600 ms is twice the body timeout, so the time limit passes while the connection is watched,
    // and the answer must still be the 200.
    const answer = await rawExchange(port, 'GET /health HTTP/1.1\r\nHost: x\r\nContent-Length: 50\r\n\r\n', 600);
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect((await fetch(`http://127.0.0.1:${port}/health`)).status).toBe(200);
  });
});

describe('connections per client address', () => {
  async function serverWith(trustProxy: false | string[]) {
    const server = http.createServer((_request, response) => response.end('ok'));
    // At most 3 connections per address, which makes the fourth one below the first to be refused.
    guardConnections(server, trustProxy, 3);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  /** Opens a connection and tells whether the server kept it open for a moment. */
  function kept(port: number, sockets: net.Socket[]): Promise<boolean> {
    // A refused connection may still be accepted at first and closed right after, so connecting
    // proves nothing; what counts is whether it is still open after 150 ms.
    return new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      sockets.push(socket);
      let closed = false;
      socket.on('close', () => (closed = true));
      socket.on('error', () => undefined);
      setTimeout(() => resolve(!closed), 150);
    });
  }

  it.each([
    ['refuses a fourth from one address, and takes one again once one ends', false as const, [true, true, true, false]],
    ['never counts a trusted proxy', ['127.0.0.1'], [true, true, true, true]],
  ])('%s', async (_name, trustProxy, expected) => {
    const server = await serverWith(trustProxy);
    const port = (server.address() as AddressInfo).port;
    const sockets: net.Socket[] = [];
    try {
      const opened: boolean[] = [];
      // Opened one after the other, so that it is certain which connection is the fourth.
      for (let i = 0; i < 4; i++) opened.push(await kept(port, sockets));
      expect(opened).toEqual(expected);
      sockets[0]!.destroy();
      // The server needs a moment to notice the closed socket before the place is free again.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await kept(port, sockets)).toBe(true);
    } finally {
      // server.close calls back only once the open connections have ended, so without this the
      // test would hang.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('the bounds for shared addresses as settings', () => {
  it('reads the connections per address, the body time and the memory for kept replies', () => {
    expect(readSettings({})).toMatchObject({ connectionsPerClient: 128, bodyTimeoutMs: 10_000 });
    // Seconds become milliseconds and megabytes become bytes: 30 gives 30,000 and 16 gives
    // 16,777,216.
    expect(
      readSettings({ CONNECTIONS_PER_CLIENT: '600', BODY_TIMEOUT_SECONDS: '30', REPLY_CACHE_MB: '16' }),
    ).toMatchObject({ connectionsPerClient: 600, bodyTimeoutMs: 30_000, replyCacheBytes: 16 * 1024 * 1024 });
  });

  it.each(['CONNECTIONS_PER_CLIENT', 'BODY_TIMEOUT_SECONDS', 'REPLY_CACHE_MB'])(
    'refuses %s of 0 or not a number',
    (name) => {
      expect(() => readSettings({ [name]: '0' })).toThrow(name);
      // Number would read 1e3 as 1000; the setting is expected to take plain digits only, and the
      // error must name the setting.
      expect(() => readSettings({ [name]: '1e3' })).toThrow(name);
    },
  );
});
