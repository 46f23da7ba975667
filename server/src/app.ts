import fastifyStatic from '@fastify/static';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import pino from 'pino';
import { consolePlugin } from './console/consolePlugin.js';
import { Queries } from './db/queries.js';
import { registerAccessLog } from './log/accessLog.js';
import { LazyRequestLogger } from './log/LazyRequestLogger.js';
import type { Store } from './db/connect.js';
import { Refusal, sendEnvelope } from './http/envelope.js';
import { fieldLabel } from './http/fieldLabels.js';
import { registerFormParser } from './http/formParser.js';
import { messages } from './http/messages.js';
import { absoluteLink } from './http/links.js';
import { deleteEndedReplies } from './db/idempotentReplies.js';
import { currentPdfOf } from './data/replacedPdfs.js';
import { isNoConnection } from './db/noConnection.js';
import type { GuessCounter } from './limits/GuessCounter.js';
import { guessCounterFor } from './limits/guessCounterFor.js';
import { guardConnections, limitBodyTime } from './limits/connectionGuard.js';
import { TableGuessCounter } from './limits/TableGuessCounter.js';
import { deleteEndedCounters } from './limits/limitCounter.js';
import { customerApi } from './routes/customerApi.js';
import { healthRoute } from './routes/health.js';
import type { Settings } from './settings.js';
import { registerSecurityHeaders, securityHeaders } from './http/securityHeaders.js';
import { guessWindowMs, slowGuessMs } from './http/throttle.js';
import { FailureCeiling } from './limits/FailureCeiling.js';
import { CustomerSessions } from './limits/customerSessions.js';
import { registerWebApp } from './http/webApp.js';
import { TurnBatchedLog } from './log/TurnBatchedLog.js';

export interface AppOptions {
  store: Store;
  settings: Settings;
  /** Where log lines go (standard output, a turn's lines at a time, by default); false: no log. */
  log?: false | { level?: string; stream?: NodeJS.WritableStream };
  /** Where failed guesses are counted; by default in memory for SQLite, in the database for PostgreSQL. */
  guessCounter?: GuessCounter;
  /** How long a request body may take to arrive (see `limitBodyTime`); by default the setting's. */
  bodyTimeoutMs?: number;
}

/** How often counts whose window has ended are deleted. */
const counterCleanupMs = 10 * 60 * 1000;

/** Fastify's `trustProxy` for the setting: a hop count trusts that many proxies nearest the server. */
function trustProxyOption(setting: Settings['trustProxy']) {
  if (typeof setting === 'number') return (_address: string, hop: number) => hop < setting;
  return setting;
}

export const bodyLimit = 16 * 1024;

/** A customer-facing message for a failed schema check; never the value itself. */
function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0];
  const field = first?.instancePath.replace(/^\//, '').replace(/~1/g, '/').replace(/~0/g, '~') ?? '';
  const limit = (first?.params as { limit?: number } | undefined)?.limit;
  if (first?.keyword === 'maxLength' && field && limit !== undefined)
    return messages.fieldTooLong(fieldLabel(field), limit);
  // The one pattern on text fields is the one that keeps control characters out.
  if (first?.keyword === 'pattern' && field) return messages.controlCharacters(fieldLabel(field));
  if (field) return messages.fieldInvalid(fieldLabel(field));
  return messages.badForm;
}

export async function buildApp({
  store,
  settings,
  log,
  guessCounter,
  bodyTimeoutMs,
}: AppOptions): Promise<FastifyInstance> {
  const logStream =
    log === false ? null : (log?.stream ?? new TurnBatchedLog(pino.destination({ dest: 1, sync: false })));
  const headerTable = securityHeaders(settings.publicUrl);
  let accessLine: (request: FastifyRequest, reply: FastifyReply) => void = () => undefined;
  const app = Fastify({
    logger: logStream ? { level: (log || {}).level ?? 'info', stream: logStream } : false,
    // Fastify's own request lines carry the full address, which holds sign-in codes: we log our own.
    logController: new LogController({ disableRequestLogging: true }),
    childLoggerFactory: (logger, bindings, options) => new LazyRequestLogger(logger, bindings, options),
    bodyLimit,
    requestTimeout: 15_000,
    connectionTimeout: 30_000,
    return503OnClosing: true,
    trustProxy: trustProxyOption(settings.trustProxy),
    // An address that cannot be decoded gets the envelope, the usual headers and an access line,
    // and is never echoed back (it may hold a sign-in code).
    frameworkErrors: (error, request, reply) => {
      reply.headers(headerTable);
      sendEnvelope(reply, error.statusCode ?? 400, {}, messages.badAddress);
      accessLine(request, reply);
    },
    // Fastify would log the raw bytes of a malformed request, codes included.
    clientErrorHandler: (_error, socket) => {
      if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      else socket.destroy();
    },
  });

  const counter = guessCounter ?? guessCounterFor(store, guessWindowMs);
  // Failures kept in this very database are counted by the look-ups' own statements.
  const countsInTable = counter instanceof TableGuessCounter && counter.db === store.db;
  const queries = new Queries(store, countsInTable ? counter.windowMs : null, { cacheBytes: settings.replyCacheBytes });

  accessLine = registerAccessLog(app);
  guardConnections(app.server, settings.trustProxy, settings.connectionsPerClient);
  limitBodyTime(app, bodyTimeoutMs ?? settings.bodyTimeoutMs);

  registerSecurityHeaders(app, settings.publicUrl);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) return sendEnvelope(reply, error.statusCode, {}, error.message);
    if (isNoConnection(error)) {
      request.log.warn('no database connection within the wait: answered 503');
      return sendEnvelope(reply, 503, {}, messages.serverBusy);
    }
    if (error.validation) {
      const refusal = request.routeOptions.config.guess === 'code' ? messages.loginRefused : validationMessage(error);
      return sendEnvelope(reply, 422, {}, refusal);
    }
    const status = error.statusCode ?? 500;
    if (status === 413) return sendEnvelope(reply, 413, {}, messages.tooLarge);
    if (status === 415) return sendEnvelope(reply, 415, {}, messages.wrongContentType);
    if (status === 408 || error.code === 'FST_ERR_REQUEST_TIMEOUT')
      return sendEnvelope(reply, 408, {}, messages.timeout);
    // The file server refuses paths that climb out of its folder with 403: to a caller it is not there.
    if (status === 403 || status === 404) return sendEnvelope(reply, 404, {}, messages.notFound);
    if (status >= 400 && status < 500) return sendEnvelope(reply, status, {}, messages.badForm);
    // Only the kind of failure and where it happened: messages and details may carry values.
    request.log.error(
      { err: { type: error.name, code: error.code, at: error.stack?.split('\n')[1]?.trim() } },
      'request failed',
    );
    return sendEnvelope(reply, 500, {}, messages.serverError);
  });

  registerFormParser(app);

  const sessions = new CustomerSessions(store, settings.sessionIdleDays * 24 * 60 * 60 * 1000);
  await app.register(customerApi, {
    sessions,
    prefix: '/api/customer',
    queries,
    settings,
    guessCounter: counter,
    ceiling: new FailureCeiling(
      settings.failedGuessesPerMinute,
      (failedPerMinute) =>
        app.log.warn(
          { failedPerMinute, ceiling: settings.failedGuessesPerMinute },
          `Failed guesses over the service's ceiling: every failed guess is answered ${slowGuessMs / 1000} s late`,
        ),
      store.dialect === 'postgres' ? store.db : null,
    ),
  });
  await healthRoute(app, store.db);
  await app.register(consolePlugin, { prefix: '/console', store, settings, guesses: guessCounter });

  const cleanup = setInterval(() => {
    deleteEndedCounters(store.db, Date.now()).catch(() => app.log.warn('Ended limit counts could not be deleted'));
    deleteEndedReplies(store.db, Date.now()).catch(() =>
      app.log.warn('Replies kept past their day could not be deleted'),
    );
    sessions.deleteIdle().catch(() => app.log.warn('Idle sign-in tokens could not be deleted'));
  }, counterCleanupMs);
  cleanup.unref();
  app.addHook('onClose', async () => {
    clearInterval(cleanup);
    if (logStream instanceof TurnBatchedLog) logStream.close();
  });

  await app.register(fastifyStatic, { root: settings.filesDir, prefix: '/files/', index: false, cacheControl: false });

  const indexHtml = await registerWebApp(app, settings.webDir);

  app.setNotFoundHandler(async (request, reply) => {
    // A replaced PDF's old address (held by an app signed in before) leads to the customer's current one.
    if ((request.method === 'GET' || request.method === 'HEAD') && request.url.startsWith('/files/')) {
      const current = await currentPdfOf(store.db, request.url.slice(1).split('?')[0]!);
      const target = absoluteLink(settings.publicUrl, current);
      if (target) return reply.redirect(target, 302);
    }
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !request.url.startsWith('/api/') &&
      !request.url.startsWith('/files/') &&
      (request.headers.accept ?? '').includes('text/html');
    if (indexHtml && isPage) return reply.code(200).type('text/html; charset=utf-8').send(indexHtml);
    return sendEnvelope(reply, 404, {}, messages.notFound);
  });

  return app;
}
