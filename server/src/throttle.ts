import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Refusal } from './envelope.js';
import { FailureStore } from './failureStore.js';
import { messages } from './messages.js';
import './fastifyTypes.js';

export const guessLimit = 10;
export const guessWindowMs = 15 * 60 * 1000;

/** The route options that put a route under the failed-guess limit. */
export function guessable(guess: 'code' | 'id') {
  return { config: { rateLimit: {}, guess } };
}

function failed(request: FastifyRequest, reply: FastifyReply): boolean {
  const guess = request.routeOptions.config.guess;
  return reply.statusCode === (guess === 'code' ? 422 : 401);
}

/**
 * Failed sign-ins and unknown report ids are limited per client: after `guessLimit` failures in
 * `guessWindowMs` every guessable request of that client is refused with 429 until the window ends.
 */
export async function registerThrottle(app: FastifyInstance, store = new FailureStore()): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    max: guessLimit,
    timeWindow: guessWindowMs,
    // The plugin builds its store with `new`; every route shares this one.
    store: function SharedStore() {
      return store;
    } as never,
    keyGenerator: (request) => request.ip,
    onExceeding: (request, key) => {
      request.throttleKey = key;
    },
    errorResponseBuilder: (_request, context) =>
      new Refusal(429, messages.tooManyAttempts(Math.max(1, Math.ceil(context.ttl / 60_000)))),
  });
  app.addHook('onSend', async (request, reply) => {
    if (request.throttleKey === undefined) return;
    store.settle(request.throttleKey, failed(request, reply));
    request.throttleKey = undefined;
  });
  app.addHook('onRequestAbort', async (request) => {
    if (request.throttleKey === undefined) return;
    store.settle(request.throttleKey, false);
    request.throttleKey = undefined;
  });
}
