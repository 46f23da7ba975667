/*
 * Builds the HTML for the staff accounts screen: the table of accounts with its add form, a page
 * that asks before an account is removed, and the notice that carries a one-time password. Nothing
 * here reads or writes data; the caller passes in the session, the rows and the ids of locked
 * accounts, and gets back a finished page as a string. The table asks a helper for each row's
 * controls, and these depend on whether the row is the viewer's own and whether it is locked.
 * Every form posts to an address under /console/staff and carries the session's CSRF field.
 */
import type { StaffSession } from '../accounts/staffSessions.js';
import { staffRoles } from '../accounts/staffAccounts.js';
import { formatTime } from '../formFields.js';
import { html } from '../html.js';
import { csrfField, page, type PageOptions } from '../layout.js';
import type { StaffRow } from './queries.js';

/**
 * Returns markup rather than a plain string, so it can be passed as a page's notice with its tags
 * intact. The password goes in as given: the caller must have it in hand, since it can't be looked
 * up from the email here.
 */
export const oneTimeNotice = (email: string, password: string) =>
  html`One-time password for <strong>${email}</strong>: <code class="secret">${password}</code>. Hand it over now: it is
    not shown again, and it must be changed at first sign-in.`;

/**
 * Your own row gets only the password link, so the page offers nobody a button to reset, demote or
 * remove themselves. Other rows get one small form per action, since each posts to its own
 * address.
 */
function actions(session: StaffSession, s: StaffRow, locked: boolean) {
  if (s.id === session.staff.id) return html`<a href="/console/password">Change your password</a>`;
  // The hidden email in each label tells a screen reader which account a button acts on, as the
  // visible words repeat on every row. Ids built from the account id keep the label and select
  // pairs unique: account 7 gets role-7. Removal is a link, not a form, because it leads to the
  // confirmation page first.
  return html`${
      locked
        ? html`<form method="post" action="/console/staff/${s.id}/unlock">
            ${csrfField(session)}<button type="submit">Unlock<span class="sr-only"> ${s.email}</span></button>
          </form>`
        : ''
    }
    <form method="post" action="/console/staff/${s.id}/reset">
      ${csrfField(session)}<button type="submit">
        New one-time password<span class="sr-only"> for ${s.email}</span>
      </button>
    </form>
    <form method="post" action="/console/staff/${s.id}/end-sessions">
      ${csrfField(session)}<button type="submit">Sign out everywhere<span class="sr-only"> ${s.email}</span></button>
    </form>
    <form method="post" action="/console/staff/${s.id}/role" class="inline">
      ${csrfField(session)}<label for="role-${s.id}" class="sr-only">Role of ${s.email}</label
      ><select id="role-${s.id}" name="role">
        ${staffRoles.map((r) => html`<option value="${r}" ${r === s.role ? html` selected` : ''}>${r}</option>`)}</select
      ><button type="submit">Change role<span class="sr-only"> of ${s.email}</span></button>
    </form>
    <a class="danger" href="/console/staff/${s.id}/remove">Remove<span class="sr-only"> ${s.email}</span>…</a>`;
}

/**
 * The form sends confirm=yes along with the CSRF field, which sets a post from this page apart
 * from a bare one to the same address.
 */
export function removeStaffView(session: StaffSession, staff: { id: number; email: string }): string {
  return page(
    { title: `Remove ${staff.email}?`, session, current: 'staff', notice: null },
    html`<p>
        The account ${staff.email} is removed and signed out everywhere; its email can be added again later with a new
        one-time password. The audit log keeps what it did.
      </p>
      <form method="post" action="/console/staff/${staff.id}/remove" class="stack narrow">
        ${csrfField(session)}<input type="hidden" name="confirm" value="yes" />
        <button type="submit" class="danger">Remove the account</button>
      </form>
      <p><a href="/console/staff">Cancel: keep the account</a></p>`,
  );
}

/** `locked`: the ids of accounts refused to unknown browsers after failed sign-ins. */
export function staffView(
  session: StaffSession,
  rows: StaffRow[],
  notice: PageOptions['notice'],
  locked: ReadonlySet<number> = new Set(),
): string {
  // The lock tag and the Unlock form both come from the same set, so a row never shows one without
  // the other. An empty result from the time formatter reads as "never". In the add form
  // counsellor is preselected, so an admin is made only by choosing it.
  const body = html`<table class="cards">
      <caption class="sr-only">
        Staff accounts
      </caption>
      <thead>
        <tr>
          <th scope="col">Email</th>
          <th scope="col">Role</th>
          <th scope="col">Last seen</th>
          <th scope="col">Actions</th>
        </tr>
      </thead>
      <tbody>
        ${rows.map(
          (s) =>
            html`<tr>
              <td data-label="Email">
                ${s.email}${s.must_change ? html` <span class="tag">one-time password</span>` : ''}${
                  locked.has(s.id) ? html` <span class="tag">locked after failed sign-ins</span>` : ''
                }
              </td>
              <td data-label="Role">${s.role}</td>
              <td data-label="Last seen">${formatTime(s.last_visit_at) || 'never'}</td>
              <td class="actions">${actions(session, s, locked.has(s.id))}</td>
            </tr>`,
        )}
      </tbody>
    </table>
    <section aria-labelledby="add">
      <h2 id="add">Add a staff member</h2>
      <form method="post" action="/console/staff" class="stack narrow">
        ${csrfField(session)}
        <label for="email">Email</label>
        <input id="email" name="email" type="email" required autocomplete="off" />
        <fieldset>
          <legend>Role</legend>
          ${staffRoles.map(
            (role) =>
              html`<label class="choice"
                ><input type="radio" name="role" value="${role}" ${role === 'counsellor' ? html` checked` : ''} />
                ${role === 'admin' ? 'Admin: manages staff and reads the audit log, and everything else' : 'Counsellor: customers, inbox, announcements, exports'}</label
              >`,
          )}
        </fieldset>
        <button type="submit">Add</button>
      </form>
    </section>`;
  return page({ title: 'Staff', session, current: 'staff', notice }, body);
}
