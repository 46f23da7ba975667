import type { Server, IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import proxyAddr from '@fastify/proxy-addr';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { clientKey } from './clientKey.js';

/**
 * Open connections one client address may hold at once. A school's or carrier's shared address
 * carries many customers, each with a few connections; a flood of slow connections is far more.
 */
export const connectionsPerClient = 128;

/** A body must have arrived by then (within the server's 15 s request time-out), or the request ends with 408. */
export const bodyTimeoutMs = 10_000;

/**
 * Refuses connections beyond `connectionsPerClient` from one address (IPv6 by its /64). A trusted
 * proxy carries every client's connections, so its own are never counted.
 */
export function guardConnections(server: Server, trustProxy: false | number | string[], max = connectionsPerClient) {
  if (typeof trustProxy === 'number') return;
  const trusted = trustProxy === false ? () => false : proxyAddr.compile(trustProxy);
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    if (trusted(address, 0)) return;
    const key = clientKey(address);
    const count = (open.get(key) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(key, count);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left <= 0) open.delete(key);
      else open.set(key, left);
    });
  });
}

const hasBody = (raw: IncomingMessage) =>
  raw.headers['transfer-encoding'] !== undefined || Number(raw.headers['content-length'] ?? 0) > 0;

interface Arriving {
  reply: FastifyReply;
  sinceMs: number;
}

/**
 * A request whose body is still arriving after `timeoutMs` is answered 408 (through the error
 * handler, so with the envelope) and its connection closed: a client trickling a body byte by
 * byte would otherwise hold a connection and a parser until the socket time-out.
 *
 * The bodies on their way are looked at a few times per time-out by one timer, which ends a late
 * one up to a quarter of the time-out after its time: a timer and two listeners for every body
 * (almost all of which have arrived when the body is read, just after) cost more than the rest
 * of a sign-in's hooks.
 */
export function limitBodyTime(app: FastifyInstance, timeoutMs = bodyTimeoutMs): void {
  const arriving = new Map<IncomingMessage, Arriving>();
  const everyMs = Math.max(10, Math.min(1000, Math.floor(timeoutMs / 4)));
  let sweeper: NodeJS.Timeout | null = null;
  const expire = (raw: IncomingMessage, reply: FastifyReply) => {
    // Only a body parser listens for errors on the request: it answers with the error's status.
    if (raw.listenerCount('error') === 0) {
      raw.socket.destroy();
      return;
    }
    reply.header('connection', 'close');
    raw.emit(
      'error',
      Object.assign(new Error('request body too slow'), { statusCode: 408, code: 'FST_ERR_REQUEST_TIMEOUT' }),
    );
  };
  const sweep = () => {
    const lateSince = Date.now() - timeoutMs;
    for (const [raw, { reply, sinceMs }] of arriving) {
      if (raw.complete || reply.sent || raw.destroyed) arriving.delete(raw);
      else if (sinceMs <= lateSince) {
        arriving.delete(raw);
        expire(raw, reply);
      }
    }
    if (arriving.size === 0 && sweeper) {
      clearInterval(sweeper);
      sweeper = null;
    }
  };
  app.addHook('onRequest', (request, reply, done) => {
    const raw = request.raw;
    if (!hasBody(raw) || raw.complete) return done();
    arriving.set(raw, { reply, sinceMs: Date.now() });
    if (!sweeper) {
      sweeper = setInterval(sweep, everyMs);
      sweeper.unref();
    }
    done();
  });
  // Read in full: nothing left to watch.
  app.addHook('preValidation', (request, _reply, done) => {
    arriving.delete(request.raw);
    done();
  });
  app.addHook('onClose', (_app, done) => {
    if (sweeper) clearInterval(sweeper);
    sweeper = null;
    arriving.clear();
    done();
  });
}
