import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jsonType, type Envelope } from './envelope.js';
import { clientKey, type GuessCount, type GuessCounter } from './limits/GuessCounter.js';
import { messages } from './messages.js';
import './fastifyTypes.js';

export const guessLimit = 10;
export const guessWindowMs = 15 * 60 * 1000;

/** The route options that put a route under the failed-guess limit. */
export function guessable(guess: 'code' | 'id') {
  return { config: { guess } };
}

const minutes = (ttl: number) => Math.max(1, Math.ceil(ttl / 60_000));

function refuse(reply: FastifyReply, ttl: number): string {
  reply
    .code(429)
    .type(jsonType)
    .header('retry-after', Math.ceil(ttl / 1000))
    .header('x-ratelimit-remaining', 0);
  const body: Envelope = { status_code: 429, result: {}, message: messages.tooManyAttempts(minutes(ttl)) };
  return JSON.stringify(body);
}

/**
 * Failed sign-ins and unknown report ids are limited per client: after `guessLimit` failures in
 * `guessWindowMs` every guessable request of that client is refused with 429 until the window ends.
 * Each request is judged as it is answered, with one call to the counter: a failure is counted
 * (and becomes 429 beyond the limit, as in a burst sent in parallel), a success of a client at the
 * limit becomes 429 too, so a guesser can never tell a hit from a miss. A client this process has
 * seen at the limit is refused before any look-up, without asking the counter.
 */
export function registerThrottle(app: FastifyInstance, counter: GuessCounter): void {
  const blockedUntil = new Map<string, number>();
  const learn = (key: string, { failures, ttl }: GuessCount) => {
    if (failures < guessLimit) return;
    if (blockedUntil.size >= 100_000) blockedUntil.clear();
    blockedUntil.set(key, Date.now() + ttl);
  };

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.routeOptions.config.guess === undefined) return;
    const key = clientKey(request.ip);
    const until = blockedUntil.get(key);
    if (until === undefined) return;
    const ttl = until - Date.now();
    if (ttl <= 0) blockedUntil.delete(key);
    else return reply.send(refuse(reply, ttl));
  });

  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const guess = request.routeOptions.config.guess;
    if (guess === undefined || reply.statusCode === 429) return payload;
    const key = clientKey(request.ip);
    const failed = reply.statusCode === (guess === 'code' ? 422 : 401);
    const count = failed ? await counter.fail(key) : await counter.count(key);
    learn(key, count);
    const over = failed ? count.failures > guessLimit : count.failures >= guessLimit;
    return over ? refuse(reply, count.ttl) : payload;
  });
}
