import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler, onSendHookHandler } from 'fastify';
import { jsonType, type Envelope } from './envelope.js';
import { clientKeys } from '../limits/clientKey.js';
import type { FailureCeiling } from '../limits/FailureCeiling.js';
import { bearerToken, type CustomerSessions } from '../limits/customerSessions.js';
import { answersAtOnce, type GuessCount, type GuessCounter } from '../limits/GuessCounter.js';
import { messages } from './messages.js';
import './fastifyTypes.js';

export const guessLimit = 10;
export const guessWindowMs = 15 * 60 * 1000;
/** How late a failed guess is answered while the service is over its ceiling of failed guesses. */
export const slowGuessMs = 1000;

export interface ThrottleOptions {
  /** Failed guesses allowed to an IPv6 /48 and to an IPv4 /24 in the window. */
  per48: number;
  per24: number;
  /** The service's failed guesses a minute; null: no ceiling. */
  ceiling: FailureCeiling | null;
  /** Customers' sign-in tokens: a request with a live token for its report id passes its address's limit. */
  sessions: CustomerSessions | null;
}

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
export function registerThrottle(app: FastifyInstance, counter: GuessCounter, options: ThrottleOptions): void {
  const blockedUntil = new Map<string, number>();
  const learn = (key: string, { failures, ttl }: GuessCount, limit: number) => {
    if (failures < limit) return;
    if (blockedUntil.size >= 100_000) blockedUntil.clear();
    blockedUntil.set(key, Date.now() + ttl);
  };
  const wideLimit = (wide: string) => (wide.endsWith('/48') ? options.per48 : options.per24);
  const { ceiling, sessions } = options;

  /** Whether the request carries a live token of the customer whose report id is in its path. */
  const signedIn = (request: FastifyRequest): Promise<boolean> | null => {
    const token = sessions ? bearerToken(request.headers.authorization) : null;
    const id = (request.params as { id?: unknown } | undefined)?.id;
    if (!token || !sessions || typeof id !== 'string') return null;
    return sessions.holds(token, id);
  };

  app.decorateRequest('guessKey', '');
  app.decorateRequest('guessWideKey', '');
  app.decorateRequest('guessCounted', null);
  app.decorateRequest('guessExempt', false);

  const blockedFor = (key: string): number => {
    const until = blockedUntil.get(key);
    if (until === undefined) return 0;
    const ttl = until - Date.now();
    if (ttl > 0) return ttl;
    blockedUntil.delete(key);
    return 0;
  };

  const screen: onRequestHookHandler = (request, reply, done) => {
    const { narrow, wide } = clientKeys(request.ip);
    request.guessKey = narrow;
    request.guessWideKey = wide;
    const token = sessions ? bearerToken(request.headers.authorization) : null;
    if (token) sessions!.noteUse(token);
    const ttl = blockedFor(narrow) || (wide === '' ? 0 : blockedFor(wide));
    if (ttl <= 0) {
      done();
      return;
    }
    const checking = token ? signedIn(request) : null;
    if (!checking) {
      reply.send(refuse(reply, ttl));
      return;
    }
    checking.then(
      (live) => {
        if (!live) {
          reply.send(refuse(reply, ttl));
          return;
        }
        request.guessExempt = true;
        done();
      },
      (error: Error) => done(error),
    );
  };

  /** The count over its limit (a failure beyond it, or any request at it), or null. */
  const overOf = (failed: boolean, count: GuessCount, limit: number) =>
    (failed ? count.failures > limit : count.failures >= limit) ? count : null;

  const verdict = (
    request: FastifyRequest,
    reply: FastifyReply,
    payload: unknown,
    failed: boolean,
    count: GuessCount,
    wideCount: GuessCount | null,
  ): unknown => {
    learn(request.guessKey, count, guessLimit);
    const wide = request.guessWideKey;
    const limit = wide === '' ? 0 : wideLimit(wide);
    if (wideCount) learn(wide, wideCount, limit);
    const over = overOf(failed, count, guessLimit) ?? (wideCount ? overOf(failed, wideCount, limit) : null);
    if (!over) return payload;
    // A signed-in customer at a shared address that has just reached its limit is still served.
    const checking = failed ? null : signedIn(request);
    if (!checking) return refuse(reply, over.ttl);
    return checking.then((live) => (live ? payload : refuse(reply, over.ttl)));
  };
  const immediate = answersAtOnce(counter) ? counter : null;

  /** Sends the verdict, late for a failure while the service is over its ceiling. */
  const answer = (failed: boolean, done: Parameters<onSendHookHandler>[3], payload: unknown) => {
    if (payload instanceof Promise) {
      payload.then(
        (p: unknown) => answer(failed, done, p),
        (error: Error) => done(error),
      );
      return;
    }
    if (failed && ceiling?.failed()) {
      setTimeout(() => done(null, payload), slowGuessMs);
      return;
    }
    done(null, payload);
  };

  // The common answers (a count the look-up made, a counter in this process) are judged at once,
  // without a promise or a closure per request.
  const judge =
    (failedStatus: number): onSendHookHandler =>
    (request: FastifyRequest, reply: FastifyReply, payload, done) => {
      // A server-side failure (no database connection) tells a guesser nothing, and counting it would
      // need the database that just failed.
      if (reply.statusCode === 429 || reply.statusCode >= 500 || request.guessExempt) return done(null, payload);
      const key = request.guessKey;
      const wide = request.guessWideKey;
      const failed = reply.statusCode === failedStatus;
      const counted = request.guessCounted;
      if (counted && counted.failed === failed) {
        return answer(failed, done, verdict(request, reply, payload, failed, counted.count, counted.wide));
      }
      if (immediate) {
        const count = failed ? immediate.failNow(key) : immediate.countNow(key);
        const wideCount = wide === '' ? null : failed ? immediate.failNow(wide) : immediate.countNow(wide);
        return answer(failed, done, verdict(request, reply, payload, failed, count, wideCount));
      }
      const counting = (k: string) => (failed ? counter.fail(k) : counter.count(k));
      Promise.all([counting(key), wide === '' ? null : counting(wide)]).then(
        ([count, wideCount]) => answer(failed, done, verdict(request, reply, payload, failed, count, wideCount)),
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
