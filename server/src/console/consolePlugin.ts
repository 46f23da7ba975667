/*
 * Sets up the staff console on a Fastify instance: its upload limits, its hooks, its error pages,
 * its stylesheet and its areas. A request first meets the onRequest hook, which finds the session
 * and checks the role, then has its body parsed and validated, and then meets the preHandler hook,
 * which checks for NUL characters and the form token. What is thrown on the way becomes a page in
 * the error handler. The hooks must be added before the areas are registered, because a Fastify
 * plugin inherits what its parent holds at that moment.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import multipart from '@fastify/multipart';
import { isNoConnection } from '../db/noConnection.js';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from '../db/connect.js';
import type { GuessCounter } from '../limits/GuessCounter.js';
import { guessCounterFor } from '../limits/guessCounterFor.js';
import { contentSecurityPolicy } from '../http/securityHeaders.js';
import type { Settings } from '../settings.js';
import { announcementArea } from './announcements/routes.js';
import { readSession } from './accounts/staffSessions.js';
import { auditArea } from './audit/routes.js';
import type { ConsoleContext } from './consoleContext.js';
import { ConsoleRefusal } from './consoleRefusal.js';
import { cookieHeader, readCookies, sessionCookie, signInCookie } from './cookies.js';
import { customerArea } from './customers/routes.js';
import { exportArea } from './exports/routes.js';
import { holdsNul, sameSecret, type FormBody } from './formFields.js';
import { helpArea } from './help/routes.js';
import { homeArea } from './home/routes.js';
import { html } from './html.js';
import { page } from './layout.js';
import { signInArea } from './sign-in/routes.js';
import { staffArea } from './staff/routes.js';
import { nextPath } from './nextPath.js';
import { maxUploadBytes } from './uploadLimits.js';
import './consoleTypes.js';

/**
 * 900,000 ms; used here only when the options bring no counter of their own.
 */
export const signInWindowMs = 15 * 60 * 1000;

export interface ConsoleOptions {
  store: Store;
  settings: Settings;
  /** Failed sign-in counts; by default in memory over SQLite, in the database over PostgreSQL. */
  guesses?: GuessCounter;
}

/**
 * Read once as the module loads: a missing stylesheet stops the start instead of failing a
 * request, and a changed one needs a restart.
 */
const stylesheet = fs.readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), 'console.css'));

/**
 * The session may be undefined, as on a public page, so the page must also draw without one.
 */
function errorPage(reply: FastifyReply, request: FastifyRequest, status: number, title: string, text: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      page(
        { title, session: request.staffSession },
        html`<p>${text}</p>
          <p><a href="/console/">Back to the console home</a></p>`,
      ),
    );
}

/** What a form or address that failed its schema gets told: the field, never the value. */
function validationText(error: FastifyError): string {
  const first = error.validation?.[0];
  // A field's path "/title" becomes "title". A missing field is reported on the form as a whole,
  // with an empty path, so its name comes from missingProperty.
  const field =
    first?.instancePath.replace(/^\//, '') || (first?.params as { missingProperty?: string })?.missingProperty;
  const limit = (first?.params as { limit?: number } | undefined)?.limit;
  const what = field ? `The field “${field}”` : 'The form';
  if (first?.keyword === 'maxLength' && limit !== undefined)
    return `${what} holds more than ${limit} characters: shorten it and send it again. Nothing was changed.`;
  return `${what} is not as the console's page sends it. Go back, reload the page and send it again. Nothing was changed.`;
}

/** The provider's console: staff pages under /console, signed in, every form token-checked. */
export async function consolePlugin(app: FastifyInstance, options: ConsoleOptions): Promise<void> {
  const { store, settings } = options;
  // With the console switched off, no route or hook is added at all.
  if (!settings.console) return;
  const context: ConsoleContext = {
    db: store.db,
    store,
    settings,
    guesses: options.guesses ?? guessCounterFor(store, signInWindowMs),
    secureCookies: settings.publicUrl.startsWith('https:'),
  };

  // With keyValues, multipart fields arrive in the body as plain values, so schemas and the token
  // check read them like any other form's. The file is held in memory as a buffer. The 41 parts
  // are the 40 fields and one file.
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: maxUploadBytes, files: 1, fields: 40, fieldSize: 16 * 1024, parts: 41 },
  });

  // Announcement pictures may be given by an https address elsewhere: the console shows them too.
  const policy = contentSecurityPolicy(settings.publicUrl, ['https:']);
  // Runs before the body is parsed, so an upload without a session is turned away unread. The
  // policy header is set first, so redirects and refusals carry it too.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('content-security-policy', policy);
    const config = request.routeOptions.config;
    if (config.consolePublic) return;
    const token = readCookies(request.headers.cookie)[sessionCookie];
    const session = token ? await readSession(context.db, token) : null;
    // A cookie whose session is no longer found is cleared, so the browser stops sending it.
    if (!session) {
      if (token)
        reply.header('set-cookie', cookieHeader(sessionCookie, '', { secure: context.secureCookies, maxAge: 0 }));
      // A page opened signed out is the page shown after sign-in.
      const back = request.method === 'GET' ? nextPath(request.url) : null;
      // A 303 makes the browser follow with a GET, even after a POST. For "/console/audit" the
      // address ends in ?next=%2Fconsole%2Faudit; a POST gets no `next`, as its form could not be
      // sent again.
      return reply.redirect(back ? `/console/sign-in?${new URLSearchParams({ next: back })}` : '/console/sign-in', 303);
    }
    request.staffSession = session;
    // Both must stay open to someone who has to change their password: without the first,
    // /console/password would redirect to itself without end.
    const passwordPage = request.url.split('?')[0] === '/console/password' || request.url === '/console/sign-out';
    if (session.staff.must_change && !passwordPage) return reply.redirect('/console/password', 303);
    // Comes after the session is stored on the request, so the refusal is drawn for the signed-in
    // member.
    if (config.adminOnly && session.staff.role !== 'admin')
      return errorPage(reply, request, 403, 'Not for your role', 'Only admins can open this page.');
  });

  // The token travels in the body, so this check has to wait until the body is parsed.
  app.addHook('preHandler', async (request) => {
    if (holdsNul(request.query) || holdsNul(request.params) || holdsNul(request.body))
      throw new ConsoleRefusal(400, 'The form holds a NUL character, which cannot be stored: nothing was changed.');
    // Only POST forms are token-checked, so a route that changes anything must be a POST.
    if (request.method !== 'POST') return;
    const body = request.body as FormBody;
    // A missing body, or a token that is not text, counts as empty.
    const sent = typeof body?._csrf === 'string' ? body._csrf : '';
    // Signed in, the session's token is expected; before that, the one kept in the form cookie.
    const expected = request.staffSession?.csrf ?? readCookies(request.headers.cookie)[signInCookie] ?? '';
    if (!sameSecret(sent, expected))
      throw new ConsoleRefusal(403, 'This form has expired. Go back, reload the page and send it again.');
  });

  // The order matters: the console's own refusals come first, then causes known by type or code,
  // and bare status codes last.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ConsoleRefusal) return errorPage(reply, request, error.statusCode, 'Not done', error.message);
    if (error.validation) return errorPage(reply, request, 422, 'Not done', validationText(error));
    if (isNoConnection(error))
      return errorPage(
        reply,
        request,
        503,
        'Busy',
        'The database is busy right now: nothing was changed. Try again in a minute.',
      );
    // An error without a status, such as a TypeError from a handler, counts as 500.
    const status = error.statusCode ?? 500;
    // The upload parser answers 413 for a second file or too many fields too: that is no size problem.
    if (error.code === 'FST_FILES_LIMIT' || error.code === 'FST_FIELDS_LIMIT' || error.code === 'FST_PARTS_LIMIT')
      return errorPage(
        reply,
        request,
        413,
        'Not done',
        'The form holds more files or fields than it takes: send one file with the form as the page shows it. Nothing was stored.',
      );
    // A text form over the body limit is no file: its page says what to do about it.
    if (status === 413 && !request.isMultipart())
      return errorPage(
        reply,
        request,
        413,
        'Too long',
        'The form holds more text than the console takes: shorten it and send it again. Nothing was stored.',
      );
    // What is left at 413 here is a multipart form, since the checks above took the count limits
    // and the text forms.
    if (status === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE')
      return errorPage(
        reply,
        request,
        413,
        'Too large',
        `The file is larger than ${maxUploadBytes / 1024 / 1024} MB: nothing was stored.`,
      );
    // Takes the remaining 4xx errors; any other status ends below and is answered as 500.
    if (status >= 400 && status < 500)
      return errorPage(reply, request, status, 'Not done', 'The form could not be read. Go back and send it again.');
    // Logs the type, the code and a stack line instead of the whole error, whose message can quote
    // typed or stored values. After a one-line message, the stack's second line is the frame that
    // threw.
    request.log.error(
      { err: { type: error.name, code: error.code, at: error.stack?.split('\n')[1]?.trim() } },
      'console request failed',
    );
    return errorPage(
      reply,
      request,
      500,
      'Something went wrong',
      'The server could not do this. Nothing more was changed; try again.',
    );
  });

  app.setNotFoundHandler((request, reply) =>
    errorPage(reply, request, 404, 'Not found', 'There is no such console page.'),
  );

  // Public, because the sign-in page needs its styles before there is a session.
  app.get('/console.css', { config: { consolePublic: true } }, async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(stylesheet),
  );

  // Each area is a plugin of its own; the hooks and pages above hold for all of them.
  for (const area of [signInArea, homeArea, customerArea, helpArea, announcementArea, exportArea, auditArea, staffArea])
    await app.register(area, context);
}
