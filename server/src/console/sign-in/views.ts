/*
 * Draws the sign-in form and the password form as full pages through page(). The routes pass in
 * values they have already prepared: the form token or session, the page to go on to, and what to
 * say above the form. The field names here must match the form schemas in the routes.
 */
import type { StaffSession } from '../accounts/staffSessions.js';
import { html } from '../html.js';
import { csrfField, page, type PageOptions } from '../layout.js';

/**
 * Passes no session to page(), so the header stays bare, and the token comes as an argument
 * instead of through csrfField. A null next leaves its hidden field out.
 */
export function signInView(token: string, next: string | null, email = '', error?: string): string {
  return page(
    { title: 'Sign in', notice: error ? { kind: 'error', text: error } : null },
    html`<form method="post" action="/console/sign-in" class="stack narrow">
      <input type="hidden" name="_csrf" value="${token}" />
      ${next ? html`<input type="hidden" name="next" value="${next}" />` : ''}
      <label for="email">Email</label>
      <input id="email" name="email" type="email" autocomplete="username" required value="${email}" />
      <label for="password">Password</label>
      <input id="password" name="password" type="password" autocomplete="current-password" required />
      <button type="submit">Sign in</button>
    </form>`,
  );
}

/**
 * The page to go on to is sent as "then", because "next" is the new password's field in this form.
 * The hidden username input tells a password manager which account the new password belongs to.
 * The minlength of 12 is only the browser's check, and the route checks again.
 */
export function passwordView(session: StaffSession, notice: PageOptions['notice'], next: string | null = null): string {
  // A first password change differs in title and opening line only; the form and its target are
  // the same.
  const first = session.staff.must_change === 1;
  return page(
    { title: first ? 'Choose your password' : 'Change your password', session, notice },
    html`${first ? html`<p>You signed in with a one-time password. Choose your own before you go on.</p>` : ''}
      <p id="rules">The new password:</p>
      <ul class="rules">
        <li>has at least 12 characters (at most 200): a few words in a row are easy to remember;</li>
        <li>does not hold the name of your email (the part before the @);</li>
        <li>is not the password you have now.</li>
      </ul>
      <form method="post" action="/console/password" class="stack narrow">
        ${csrfField(session)} ${next ? html`<input type="hidden" name="then" value="${next}" />` : ''}
        <input type="text" name="username" autocomplete="username" value="${session.staff.email}" hidden />
        <label for="current">Current password</label>
        <input id="current" name="current" type="password" autocomplete="current-password" required />
        <label for="next">New password (at least 12 characters)</label>
        <input
          id="next"
          name="next"
          type="password"
          autocomplete="new-password"
          required
          minlength="12"
          aria-describedby="rules"
        />
        <label for="again">New password again</label>
        <input id="again" name="again" type="password" autocomplete="new-password" required minlength="12" />
        <button type="submit">Save password</button>
      </form>`,
  );
}
