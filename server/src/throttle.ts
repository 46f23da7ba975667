import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jsonType, Refusal, type Envelope } from './envelope.js';
import { FailureStore } from './failureStore.js';
import { messages } from './messages.js';
import './fastifyTypes.js';

export const guessLimit = 10;
export const guessWindowMs = 15 * 60 * 1000;

/** The route options that put a route under the failed-guess limit. */
export function guessable(guess: 'code' | 'id') {
  return { config: { rateLimit: {}, guess } };
}

const minutes = (ttl: number) => Math.max(1, Math.ceil(ttl / 60_000));

function refusal(reply: FastifyReply, ttl: number): string {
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
 * A client already over the limit is refused before any look-up. Requests that were let in are
 * judged as they are answered: a failure beyond the limit (a burst sent in parallel) and a success
 * of a client over the limit both become 429, so a guesser can never tell a hit from a miss.
 */
export async function registerThrottle(app: FastifyInstance, store = new FailureStore(guessWindowMs)): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    max: guessLimit,
    timeWindow: guessWindowMs,
    // The plugin builds its store with `new`; every route shares this one.
    store: function SharedStore() {
      return store;
    } as never,
    keyGenerator: (request) => request.ip,
    errorResponseBuilder: (_request, context) => new Refusal(429, messages.tooManyAttempts(minutes(context.ttl))),
  });

  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const guess = request.routeOptions.config.guess;
    if (guess === undefined || reply.statusCode === 429) return payload;
    const failed = reply.statusCode === (guess === 'code' ? 422 : 401);
    if (failed) {
      const { failures, ttl } = store.fail(request.ip);
      return failures > guessLimit ? refusal(reply, ttl) : payload;
    }
    const { failures, ttl } = store.count(request.ip);
    return failures >= guessLimit ? refusal(reply, ttl) : payload;
  });
}
