import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler, onSendHookHandler } from 'fastify';
import { jsonType, type Envelope } from './envelope.js';
import { clientKey } from '../limits/clientKey.js';
import { answersAtOnce, type GuessCount, type GuessCounter } from '../limits/GuessCounter.js';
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

const asList = <T>(hooks: T | T[] | undefined): T[] =>
  hooks === undefined ? [] : Array.isArray(hooks) ? hooks : [hooks];

/**
 * Failed sign-ins and unknown report ids are limited per client: after `guessLimit` failures in
 * `guessWindowMs` every guessable request of that client is refused with 429 until the window ends.
 * Each request is judged as it is answered, with one call to the counter: a failure is counted
 * (and becomes 429 beyond the limit, as in a burst sent in parallel), a success of a client at the
 * limit becomes 429 too, so a guesser can never tell a hit from a miss. A client this process has
 * seen at the limit is refused before any look-up, without asking the counter. A route whose
 * look-up counted the guess in its own statement leaves the count in `request.guessCounted`, and
 * the counter is not asked again.
 *
 * The hooks are attached to the guessable routes as they are declared, so other routes pay nothing
 * and no request reads its route's options; the client's key is worked out once per request.
 */
export function registerThrottle(app: FastifyInstance, counter: GuessCounter): void {
  const blockedUntil = new Map<string, number>();
  const learn = (key: string, { failures, ttl }: GuessCount) => {
    if (failures < guessLimit) return;
    if (blockedUntil.size >= 100_000) blockedUntil.clear();
    blockedUntil.set(key, Date.now() + ttl);
  };

  app.decorateRequest('guessKey', '');
  app.decorateRequest('guessCounted', null);

  const screen: onRequestHookHandler = (request, reply, done) => {
    const key = clientKey(request.ip);
    request.guessKey = key;
    const until = blockedUntil.get(key);
    if (until !== undefined) {
      const ttl = until - Date.now();
      if (ttl > 0) {
        reply.send(refuse(reply, ttl));
        return;
      }
      blockedUntil.delete(key);
    }
    done();
  };

  const verdict = (reply: FastifyReply, payload: unknown, key: string, failed: boolean, count: GuessCount) => {
    learn(key, count);
    const over = failed ? count.failures > guessLimit : count.failures >= guessLimit;
    return over ? refuse(reply, count.ttl) : payload;
  };
  const immediate = answersAtOnce(counter) ? counter : null;

  // The common answers (a count the look-up made, a counter in this process) are judged at once,
  // without a promise or a closure per request.
  const judge =
    (failedStatus: number): onSendHookHandler =>
    (request: FastifyRequest, reply: FastifyReply, payload, done) => {
      if (reply.statusCode === 429) return done(null, payload);
      const key = request.guessKey;
      const failed = reply.statusCode === failedStatus;
      const counted = request.guessCounted;
      if (counted && counted.failed === failed) return done(null, verdict(reply, payload, key, failed, counted.count));
      if (immediate) {
        const count = failed ? immediate.failNow(key) : immediate.countNow(key);
        return done(null, verdict(reply, payload, key, failed, count));
      }
      (failed ? counter.fail(key) : counter.count(key)).then(
        (count) => done(null, verdict(reply, payload, key, failed, count)),
        (error: Error) => done(error),
      );
    };

  app.addHook('onRoute', (route) => {
    const guess = route.config?.guess;
    if (guess === undefined) return;
    route.onRequest = [...asList(route.onRequest), screen];
    route.onSend = [...asList(route.onSend), judge(guess === 'code' ? 422 : 401)];
  });
}
