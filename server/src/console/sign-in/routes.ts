/*
 * Signs staff in and out and lets them change their password. A sign-in passes through the attempt
 * limit, the password check, a new session and its cookies, and ends in a redirect to the page
 * first asked for or to the password page. That page's address travels as "next" through the
 * sign-in form and as "then" through the password form, and nextPath checks it again at each step.
 * Both password checks reserve an attempt beforehand and release it only when the password was
 * right, so failures stay counted.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { deviceKeyFor, deviceLifeMs, rememberDevice } from '../../limits/staffDevices.js';
import { reserveStaffAttempt } from '../../limits/staffSignInLimit.js';
import { hashPassword, passwordMatches, passwordProblem } from '../accounts/passwords.js';
import { normalEmail } from '../accounts/staffAccounts.js';
import { absoluteLimitMs, endSession, startSession } from '../accounts/staffSessions.js';
import type { ConsoleArea } from '../consoleArea.js';
import { cookieHeader, deviceCookie, readCookies, sessionCookie, signInCookie } from '../cookies.js';
import { Form, text } from '../formSchemas.js';
import { sendPage } from '../layout.js';
import { noticeOf } from '../notices.js';
import { nextPath } from '../nextPath.js';
import { mustChangePassword, passwordHashOf, savePassword, staffByEmail } from './queries.js';
import { passwordView, signInView } from './views.js';

const refused = 'The email or password is not right.';
/**
 * Turns milliseconds into whole minutes, rounded up and never below 1: 61,000 gives 2, and 0 gives
 * 1.
 */
const minutes = (ttl: number) => Math.max(1, Math.ceil(ttl / 60_000));

/** Compared against when no account has the email, so a miss takes as long as a wrong password. */
const decoyHash = hashPassword(randomBytes(16).toString('hex'));

const SignInForm = Form({ email: text(1000), password: text(1000), next: text(1000) });
const SignInQuery = Type.Object({ next: text(1000) });
const PasswordForm = Form({
  username: text(1000),
  current: text(1000),
  next: text(1000),
  again: text(1000),
  // The page to go on to: the field "next" holds the new password.
  then: text(1000),
});
const PasswordQuery = Type.Object({ done: text(20), then: text(1000) });
const SignOutForm = Form({});

/**
 * Only the two sign-in routes are marked consolePublic. The password handlers read
 * request.staffSession with "!", so they depend on a session being set before they run.
 */
export const signInArea: ConsoleArea = async (app, { db, guesses, secureCookies }) => {
  /** The sign-in form's token: kept while the browser has one, so two open tabs both work. */
  function formToken(request: FastifyRequest, reply: FastifyReply): string {
    // 32 random bytes in base64url without padding make 43 characters (256 bits at 6 a character,
    // rounded up). A cookie of any other shape is replaced by a new token.
    const existing = readCookies(request.headers.cookie)[signInCookie];
    if (existing && /^[A-Za-z0-9_-]{43}$/.test(existing)) return existing;
    const token = randomBytes(32).toString('base64url');
    reply.header('set-cookie', cookieHeader(signInCookie, token, { secure: secureCookies }));
    return token;
  }

  app.get(
    '/sign-in',
    { config: { consolePublic: true }, schema: { querystring: SignInQuery } },
    async (request, reply) => sendPage(reply, signInView(formToken(request, reply), nextPath(request.query.next))),
  );

  app.post('/sign-in', { config: { consolePublic: true }, schema: { body: SignInForm } }, async (request, reply) => {
    // The normalised, shortened email serves as the limit's key, the lookup value and the text put
    // back into the form, so the three cannot differ.
    const email = normalEmail(request.body.email ?? '').slice(0, 200);
    const password = request.body.password ?? '';
    // Fetched up front because each refusal below draws the form again and needs the token in it.
    const token = formToken(request, reply);
    const next = nextPath(request.body.next);
    // Redraws the form with the email and target page kept. The password is not handed to the view
    // and must be typed again.
    const send = (status: number, message: string) => sendPage(reply, signInView(token, next, email, message), status);

    const knownDevice = readCookies(request.headers.cookie)[deviceCookie];
    // Reserved before the slow hash comparison, so attempts running side by side are counted
    // before any of them finishes.
    const attempt = await reserveStaffAttempt(guesses, email, request.ip, await deviceKeyFor(db, knownDevice, email));
    // Returns before the account is looked up, so while the block lasts even the right password is
    // refused.
    if (attempt.blocked) {
      return send(
        429,
        `Too many failed sign-ins. Try again in ${minutes(attempt.blocked.ttl)} minutes, or ask an admin.`,
      );
    }
    const staff = await staffByEmail(db, email);
    // Runs whether or not the account exists. Returning early on a missing row would undo the
    // equal timing that decoyHash is there for.
    const matches = await passwordMatches(staff?.password_hash ?? (await decoyHash), password);
    // An unknown email and a wrong password give the same status and text, so the answer does not
    // tell which emails have accounts. The reservation is kept as a failed attempt.
    if (!staff || !matches) return send(401, refused);
    // Gives the reservation back, so a successful sign-in does not use up the allowance.
    await attempt.release();
    const sessionToken = await startSession(db, staff.id);
    const mustChange = await mustChangePassword(db, staff.id);
    // This browser keeps an allowance of its own from now on (see reserveStaffAttempt).
    const device = await rememberDevice(db, staff.id);
    // The sign-in form's token has done its work and is cleared with a maxAge of 0. The other two
    // lifetimes are held in milliseconds and divided by 1000 for the cookie.
    reply.header('set-cookie', [
      cookieHeader(sessionCookie, sessionToken, { secure: secureCookies, maxAge: absoluteLimitMs / 1000 }),
      cookieHeader(signInCookie, '', { secure: secureCookies, maxAge: 0 }),
      cookieHeader(deviceCookie, device, { secure: secureCookies, maxAge: deviceLifeMs / 1000 }),
    ]);
    // Straight to the page drawn next, so the address is the page's: a one-time password's change first.
    if (mustChange)
      return reply.redirect(
        next ? `/console/password?${new URLSearchParams({ then: next })}` : '/console/password',
        303,
      );
    // Status 303 makes the browser fetch the target with GET, so reloading it does not post the
    // password again.
    return reply.redirect(next ?? '/console/', 303);
  });

  app.post('/sign-out', { schema: { body: SignOutForm } }, async (request, reply) => {
    // The cookie is cleared below even when there is no session left to end.
    if (request.staffSession) await endSession(db, request.staffSession.id);
    reply.header('set-cookie', cookieHeader(sessionCookie, '', { secure: secureCookies, maxAge: 0 }));
    return reply.redirect('/console/sign-in', 303);
  });

  app.get('/password', { schema: { querystring: PasswordQuery } }, async (request, reply) =>
    sendPage(reply, passwordView(request.staffSession!, noticeOf(request.query), nextPath(request.query.then))),
  );

  app.post('/password', { schema: { body: PasswordForm } }, async (request, reply) => {
    const session = request.staffSession!;
    const current = request.body.current ?? '';
    const next = request.body.next ?? '';
    // nextPath returns path and query without a fragment, so the notice key can simply be appended
    // at the end: /console/customers becomes /console/customers?done=password, while
    // /console/customers?page=2 gets &done=password.
    const then = nextPath(request.body.then);
    const send = (message: string) =>
      sendPage(reply, passwordView(session, { kind: 'error', text: message }, then), 422);
    // Wrong current passwords count with the account's failed sign-ins.
    const knownDevice = readCookies(request.headers.cookie)[deviceCookie];
    const deviceKey = await deviceKeyFor(db, knownDevice, session.staff.email);
    // Keyed by the session's email, not by the form's username field, which this handler does not
    // read.
    const attempt = await reserveStaffAttempt(guesses, session.staff.email, request.ip, deviceKey);
    if (attempt.blocked) {
      const text = `Too many wrong passwords. Try again in ${minutes(attempt.blocked.ttl)} minutes, or ask an admin.`;
      return sendPage(reply, passwordView(session, { kind: 'error', text }, then), 429);
    }
    // Reads the hash from the database at this moment, so the check is made against the password
    // now stored.
    if (!(await passwordMatches(await passwordHashOf(db, session.staff.id), current)))
      return send('The current password is not right.');
    // Released as soon as the current password proves right: a poor choice of new password below
    // does not count as a failed attempt.
    await attempt.release();
    const problem = passwordProblem(next, session.staff.email);
    if (problem) return send(problem);
    if (next !== (request.body.again ?? '')) return send('The two new passwords differ.');
    if (next === current) return send('Choose a password other than the current one.');
    // Hashed before savePassword opens its transaction, which keeps the slow work out of it.
    // Passing session.id keeps this browser signed in.
    await savePassword(db, session.staff.id, session.id, await hashPassword(next));
    // The page asked for before sign-in, saying the password was changed, as the home page would.
    return reply.redirect(
      then ? `${then}${then.includes('?') ? '&' : '?'}done=password` : '/console/?done=password',
      303,
    );
  });
};
