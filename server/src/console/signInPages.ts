/*
 * Registers the console's sign-in, sign-out and password routes, drawing their forms and running
 * their queries in place. Sign-in and password change follow the same pattern: reserve an attempt,
 * compare the password, then release the attempt if it was right. A successful sign-in sets the
 * session and device cookies and goes to the home page. A successful password change also ends the
 * account's other sessions. Refused posts draw the same form again with a message and an error
 * status.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { deviceKeyFor, deviceLifeMs, rememberDevice } from '../limits/staffDevices.js';
import { reserveStaffAttempt } from '../limits/staffSignInLimit.js';
import type { ConsoleContext } from './consoleContext.js';
import { cookieHeader, deviceCookie, readCookies, sessionCookie, signInCookie } from './cookies.js';
import { textField, type FormBody } from './formFields.js';
import { html } from './html.js';
import { csrfField, page } from './layout.js';
import { noticeOf } from './notices.js';
import { hashPassword, passwordMatches, passwordProblem } from './passwords.js';
import { normalEmail } from './staffAccounts.js';
import { absoluteLimitMs, endSession, startSession } from './staffSessions.js';

const refused = 'The email or password is not right.';
/**
 * The wait in whole minutes from a time in milliseconds. Rounding up avoids inviting a retry too
 * early: 90,000 gives 2, and the floor of 1 avoids "0 minutes".
 */
const minutes = (ttl: number) => Math.max(1, Math.ceil(ttl / 60_000));

/** Compared against when no account has the email, so a miss takes as long as a wrong password. */
const decoyHash = hashPassword(randomBytes(16).toString('hex'));

/**
 * Drawn without a session, so page() shows no menu or sign-out form. On a refusal the typed email
 * is put back, while the password field always starts empty.
 */
function signInForm(token: string, email = '', error?: string): string {
  return page(
    { title: 'Sign in', notice: error ? { kind: 'error', text: error } : null },
    html`<form method="post" action="/console/sign-in" class="stack narrow">
      <input type="hidden" name="_csrf" value="${token}" />
      <label for="email">Email</label>
      <input id="email" name="email" type="email" autocomplete="username" required value="${email}" />
      <label for="password">Password</label>
      <input id="password" name="password" type="password" autocomplete="current-password" required />
      <button type="submit">Sign in</button>
    </form>`,
  );
}

/**
 * Routes marked consolePublic are the ones meant to be reached without a session. The password
 * routes lack the mark and count on request.staffSession being filled in.
 */
export async function signInPages(app: FastifyInstance, context: ConsoleContext): Promise<void> {
  const { db, guesses, secureCookies } = context;

  /** The sign-in form's token: kept while the browser has one, so two open tabs both work. */
  function formToken(request: FastifyRequest, reply: FastifyReply): string {
    // Accepts only the shape that the code below makes: 32 bytes written as base64url are 43
    // characters. Anything else in the cookie is ignored and a new token is set.
    const existing = readCookies(request.headers.cookie)[signInCookie];
    if (existing && /^[A-Za-z0-9_-]{43}$/.test(existing)) return existing;
    const token = randomBytes(32).toString('base64url');
    reply.header('set-cookie', cookieHeader(signInCookie, token, { secure: secureCookies }));
    return token;
  }

  app.get('/sign-in', { config: { consolePublic: true } }, async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(signInForm(formToken(request, reply))),
  );

  app.post('/sign-in', { config: { consolePublic: true } }, async (request, reply) => {
    const body = request.body as FormBody;
    // Cut to 200 characters after normalising, so the key for counting attempts stays bounded
    // however long the field is.
    const email = normalEmail(textField(body, 'email')).slice(0, 200);
    const password = textField(body, 'password');
    // Taken before the checks, as the forms drawn by send need the token for the next try.
    const token = formToken(request, reply);
    const send = (status: number, message: string) =>
      reply
        .code(status)
        .type('text/html; charset=utf-8')
        .send(signInForm(token, email, message));

    // May be absent on a browser that has not signed in before; deviceKeyFor gets the value
    // together with the email being tried.
    const knownDevice = readCookies(request.headers.cookie)[deviceCookie];
    // The attempt is counted before the comparison, not after it. Counting afterwards would let
    // many requests sent at once pass the limit before the first failure is recorded.
    const attempt = await reserveStaffAttempt(guesses, email, request.ip, await deviceKeyFor(db, knownDevice, email));
    // A blocked attempt ends here with 429 and costs neither an account lookup nor a hash
    // comparison.
    if (attempt.blocked) {
      return send(
        429,
        `Too many failed sign-ins. Try again in ${minutes(attempt.blocked.ttl)} minutes, or ask an admin.`,
      );
    }
    const staff = await db
      .selectFrom('staff')
      .select(['id', 'password_hash'])
      .where('email', '=', email)
      .executeTakeFirst();
    // With no account the comparison runs against decoyHash. The result is still refused below,
    // because staff is undefined.
    const matches = await passwordMatches(staff?.password_hash ?? (await decoyHash), password);
    // One message for both failures, so that it does not reveal whether the email has an account.
    // Leaving without release keeps the attempt counted.
    if (!staff || !matches) return send(401, refused);
    // Reached only with the right password, so the reserved attempt is handed back.
    await attempt.release();
    const sessionToken = await startSession(db, staff.id);
    const cookies = [
      cookieHeader(sessionCookie, sessionToken, { secure: secureCookies, maxAge: absoluteLimitMs / 1000 }),
      cookieHeader(signInCookie, '', { secure: secureCookies, maxAge: 0 }),
    ];
    // This browser keeps an allowance of its own from now on (see reserveStaffAttempt).
    const device = await rememberDevice(db, staff.id);
    // The device cookie has a lifetime of its own, apart from the session's, and sign-out leaves
    // it in place.
    cookies.push(cookieHeader(deviceCookie, device, { secure: secureCookies, maxAge: deviceLifeMs / 1000 }));
    // The cookies go out as an array, one Set-Cookie header each, because they cannot be joined
    // into a single header.
    reply.header('set-cookie', cookies);
    return reply.redirect('/console/', 303);
  });

  app.post('/sign-out', async (request, reply) => {
    // Ending the stored session is what makes the token useless; clearing the cookie alone would
    // only affect this browser.
    if (request.staffSession) await endSession(db, request.staffSession.id);
    reply.header('set-cookie', cookieHeader(sessionCookie, '', { secure: secureCookies, maxAge: 0 }));
    return reply.redirect('/console/sign-in', 303);
  });

  // Used for the first drawing and for refusals. An error takes the place of any notice named in
  // the address, so an old "done" message cannot show beside a failure.
  function passwordForm(request: FastifyRequest, error?: string): string {
    const session = request.staffSession!;
    // Set while the account still has a one-time password; it changes the heading and adds a line
    // of explanation.
    const first = session.staff.must_change === 1;
    return page(
      {
        title: first ? 'Choose your password' : 'Change your password',
        session,
        notice: error ? { kind: 'error', text: error } : noticeOf(request.query),
      },
      html`${first ? html`<p>You signed in with a one-time password. Choose your own before you go on.</p>` : ''}
        <form method="post" action="/console/password" class="stack narrow">
          ${csrfField(session)}
          <input type="text" name="username" autocomplete="username" value="${session.staff.email}" hidden />
          <label for="current">Current password</label>
          <input id="current" name="current" type="password" autocomplete="current-password" required />
          <label for="next">New password (at least 12 characters)</label>
          <input id="next" name="next" type="password" autocomplete="new-password" required minlength="12" />
          <label for="again">New password again</label>
          <input id="again" name="again" type="password" autocomplete="new-password" required minlength="12" />
          <button type="submit">Save password</button>
        </form>`,
    );
  }

  app.get('/password', async (request, reply) => reply.type('text/html; charset=utf-8').send(passwordForm(request)));

  app.post('/password', async (request, reply) => {
    const session = request.staffSession!;
    const body = request.body as FormBody;
    const current = textField(body, 'current');
    const next = textField(body, 'next');
    // Status 422 marks a form that was understood but refused. None of the typed passwords is put
    // back into it.
    const send = (message: string) =>
      reply.code(422).type('text/html; charset=utf-8').send(passwordForm(request, message));
    // Wrong current passwords count with the account's failed sign-ins.
    const knownDevice = readCookies(request.headers.cookie)[deviceCookie];
    const deviceKey = await deviceKeyFor(db, knownDevice, session.staff.email);
    // Uses the same counter as sign-in, under the session's own email, so an open session gives no
    // unlimited guesses at the current password.
    const attempt = await reserveStaffAttempt(guesses, session.staff.email, request.ip, deviceKey);
    if (attempt.blocked) {
      return reply
        .code(429)
        .type('text/html; charset=utf-8')
        .send(
          passwordForm(
            request,
            `Too many wrong passwords. Try again in ${minutes(attempt.blocked.ttl)} minutes, or ask an admin.`,
          ),
        );
    }
    // Throws if the account was removed in the meantime, so nothing is changed for it.
    const staff = await db
      .selectFrom('staff')
      .select('password_hash')
      .where('id', '=', session.staff.id)
      .executeTakeFirstOrThrow();
    // Checked before the new password is looked at, so the messages about the new one are shown
    // only to someone who knows the current one.
    if (!(await passwordMatches(staff.password_hash, current))) return send('The current password is not right.');
    // The later refusals concern the new password and should not use up attempts.
    await attempt.release();
    const problem = passwordProblem(next, session.staff.email);
    if (problem) return send(problem);
    if (next !== textField(body, 'again')) return send('The two new passwords differ.');
    // Both are plain text here, and current has just been matched with the stored hash, so a
    // simple comparison is enough.
    if (next === current) return send('Choose a password other than the current one.');
    // Done outside the transaction, so the slow hashing does not hold it open.
    const password_hash = await hashPassword(next);
    // Both changes take effect together or not at all. Clearing must_change here is what ends the
    // one-time state, and the session making the change is spared by its id.
    await db.transaction().execute(async (trx) => {
      await trx
        .updateTable('staff')
        .set({ password_hash, must_change: 0 })
        .where('id', '=', session.staff.id)
        .execute();
      // Any other session of this account was opened with the old password.
      await trx
        .deleteFrom('staff_session')
        .where('staff_id', '=', session.staff.id)
        .where('id', '!=', session.id)
        .execute();
    });
    // The key "password" is looked up by noticeOf, so the text itself never travels in the
    // address.
    return reply.redirect('/console/?done=password', 303);
  });
}
