import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import multipart from '@fastify/multipart';
import { isNoConnection } from '../db/noConnection.js';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from '../db/connect.js';
import type { GuessCounter } from '../limits/GuessCounter.js';
import { guessCounterFor } from '../limits/guessCounterFor.js';
import type { Settings } from '../settings.js';
import { announcementPages } from './announcementPages.js';
import { auditPages } from './auditPages.js';
import type { ConsoleContext } from './consoleContext.js';
import { ConsoleRefusal } from './consoleRefusal.js';
import { cookieHeader, readCookies, sessionCookie, signInCookie } from './cookies.js';
import { customerPages } from './customerPages.js';
import { exportPages } from './exportPages.js';
import { holdsNul, sameSecret, type FormBody } from './formFields.js';
import { helpInboxPages } from './helpInboxPages.js';
import { homePage } from './homePage.js';
import { html } from './html.js';
import { page } from './layout.js';
import { signInPages } from './signInPages.js';
import { staffPages } from './staffPages.js';
import { readSession } from './staffSessions.js';
import { maxUploadBytes } from './uploadLimits.js';
import './consoleTypes.js';

export const signInWindowMs = 15 * 60 * 1000;

export interface ConsoleOptions {
  store: Store;
  settings: Settings;
  /** Failed sign-in counts; by default in memory over SQLite, in the database over PostgreSQL. */
  guesses?: GuessCounter;
}

const stylesheet = fs.readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), 'console.css'));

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

/** The provider's console: staff pages under /console, signed in, every form token-checked. */
export async function consolePlugin(app: FastifyInstance, options: ConsoleOptions): Promise<void> {
  const { store, settings } = options;
  if (!settings.console) return;
  const context: ConsoleContext = {
    db: store.db,
    store,
    settings,
    guesses: options.guesses ?? guessCounterFor(store, signInWindowMs),
    secureCookies: settings.publicUrl.startsWith('https:'),
  };

  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: maxUploadBytes, files: 1, fields: 40, fieldSize: 16 * 1024, parts: 41 },
  });

  app.addHook('onRequest', async (request, reply) => {
    const config = request.routeOptions.config;
    if (config.consolePublic) return;
    const token = readCookies(request.headers.cookie)[sessionCookie];
    const session = token ? await readSession(context.db, token) : null;
    if (!session) {
      if (token)
        reply.header('set-cookie', cookieHeader(sessionCookie, '', { secure: context.secureCookies, maxAge: 0 }));
      return reply.redirect('/console/sign-in', 303);
    }
    request.staffSession = session;
    const passwordPage = request.url.split('?')[0] === '/console/password' || request.url === '/console/sign-out';
    if (session.staff.must_change && !passwordPage) return reply.redirect('/console/password', 303);
    if (config.adminOnly && session.staff.role !== 'admin')
      return errorPage(reply, request, 403, 'Not for your role', 'Only admins can open this page.');
  });

  app.addHook('preHandler', async (request) => {
    if (holdsNul(request.query) || holdsNul(request.params) || holdsNul(request.body))
      throw new ConsoleRefusal(400, 'The form holds a NUL character, which cannot be stored: nothing was changed.');
    if (request.method !== 'POST') return;
    const body = request.body as FormBody;
    const sent = typeof body?._csrf === 'string' ? body._csrf : '';
    const expected = request.staffSession?.csrf ?? readCookies(request.headers.cookie)[signInCookie] ?? '';
    if (!sameSecret(sent, expected))
      throw new ConsoleRefusal(403, 'This form has expired. Go back, reload the page and send it again.');
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ConsoleRefusal) return errorPage(reply, request, error.statusCode, 'Not done', error.message);
    if (isNoConnection(error))
      return errorPage(
        reply,
        request,
        503,
        'Busy',
        'The database is busy right now: nothing was changed. Try again in a minute.',
      );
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
    if (status === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE')
      return errorPage(
        reply,
        request,
        413,
        'Too large',
        `The file is larger than ${maxUploadBytes / 1024 / 1024} MB: nothing was stored.`,
      );
    if (status >= 400 && status < 500)
      return errorPage(reply, request, status, 'Not done', 'The form could not be read. Go back and send it again.');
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

  app.get('/console.css', { config: { consolePublic: true } }, async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(stylesheet),
  );

  await signInPages(app, context);
  await homePage(app, context);
  await customerPages(app, context);
  await helpInboxPages(app, context);
  await announcementPages(app, context);
  await exportPages(app, context);
  await auditPages(app, context);
  await staffPages(app, context);
}
