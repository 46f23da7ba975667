/*
 * Serves the staff accounts page and the actions on it: adding an account, resetting its password,
 * unlocking it, ending its sessions and removing it. The actions on an existing account first
 * resolve the id in the address to a stored row, which also refuses the signed-in admin's own
 * account. Each then makes its change and afterwards writes an audit entry naming who did it and
 * to whom. Actions that produce a password answer with the page itself, while the others redirect
 * to it with a short code in the query. The addresses in forms and redirects begin with /console
 * and the routes don't, so the two match only when this plugin is registered under that prefix.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { recordAudit } from './audit.js';
import type { ConsoleContext } from './consoleContext.js';
import { ConsoleRefusal } from './consoleRefusal.js';
import { formatTime, idOf, textField, type FormBody } from './formFields.js';
import { html, type Html } from './html.js';
import { csrfField, page } from './layout.js';
import { noticeOf } from './notices.js';
import { staffLocked, unlockStaff } from '../limits/staffSignInLimit.js';
import { addStaff, normalEmail, resetStaffPassword, StaffError, staffRoles } from './staffAccounts.js';

/**
 * Passed to every route below. The handlers check no role themselves, so a route added without it
 * would not be marked as for admins.
 */
const admin = { config: { adminOnly: true } };

export async function staffPages(app: FastifyInstance, { db, guesses }: ConsoleContext): Promise<void> {
  // Reads the accounts afresh on each call, so when an action calls it after its change the table
  // already shows the result. It relies on the request having a staff session: the non-null
  // assertion checks nothing at run time.
  async function staffPage(
    request: FastifyRequest,
    reply: FastifyReply,
    notice: { kind: 'done' | 'error'; text: string | Html } | null,
    status = 200,
  ) {
    const session = request.staffSession!;
    const rows = await db
      .selectFrom('staff')
      .select(['id', 'email', 'role', 'must_change', 'last_visit_at'])
      .orderBy('email')
      .execute();
    // One count after another: a page holds one database connection, however many accounts it lists.
    const locked: boolean[] = [];
    // Pushed in row order, so locked[i] belongs to rows[i]; the table below depends on that
    // pairing.
    for (const s of rows) locked.push(await staffLocked(guesses, s.email));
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
            (s, i) =>
              html`<tr>
                <td data-label="Email">
                  ${s.email}${s.must_change ? html` <span class="tag">one-time password</span>` : ''}${
                    locked[i] ? html` <span class="tag">locked after failed sign-ins</span>` : ''
                  }
                </td>
                <td data-label="Role">${s.role}</td>
                <td data-label="Last seen">${formatTime(s.last_visit_at) || 'never'}</td>
                <td class="actions">
                  ${
                    s.id === session.staff.id
                      ? html`<a href="/console/password">Change your password</a>`
                      : html`${
                            locked[i]
                              ? html`<form method="post" action="/console/staff/${s.id}/unlock">
                                  ${csrfField(session)}<button type="submit">
                                    Unlock<span class="sr-only"> ${s.email}</span>
                                  </button>
                                </form>`
                              : ''
                          }
                          <form method="post" action="/console/staff/${s.id}/reset">
                            ${csrfField(session)}<button type="submit">
                              New one-time password<span class="sr-only"> for ${s.email}</span>
                            </button>
                          </form>
                          <form method="post" action="/console/staff/${s.id}/end-sessions">
                            ${csrfField(session)}<button type="submit">
                              Sign out everywhere<span class="sr-only"> ${s.email}</span>
                            </button>
                          </form>
                          <form method="post" action="/console/staff/${s.id}/remove">
                            ${csrfField(session)}<button type="submit" class="danger">
                              Remove<span class="sr-only"> ${s.email}</span>
                            </button>
                          </form>`
                  }
                </td>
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
    // A notice passed in wins. With null, the query decides, which is how the redirects below get
    // their message shown after ?done=unlocked and the like.
    return reply
      .code(status)
      .type('text/html; charset=utf-8')
      .send(page({ title: 'Staff', session, current: 'staff', notice: notice ?? noticeOf(request.query) }, body));
  }

  // Shared by adding and resetting, the two actions that end with a new password to hand over.
  const oneTime = (email: string, password: string) =>
    html`One-time password for <strong>${email}</strong>: <code class="secret">${password}</code>. Hand it over now: it
      is not shown again, and it must be changed at first sign-in.`;

  // Gives the row an action works on, or throws a refusal before anything has changed. An address
  // that holds no valid id and an id with no account get the same 404.
  async function target(request: FastifyRequest<{ Params: { id: string } }>) {
    const id = idOf(request.params.id);
    const row =
      id === null
        ? undefined
        : await db.selectFrom('staff').select(['id', 'email']).where('id', '=', id).executeTakeFirst();
    if (!row) throw new ConsoleRefusal(404, 'There is no such staff account.');
    // Compared after the lookup, on the stored id. Every action that goes through here is thus
    // closed to one's own account, even for a request made without the page's buttons.
    if (row.id === request.staffSession!.staff.id)
      throw new ConsoleRefusal(422, 'This is your own account: ask another admin.');
    return row;
  }

  app.get('/staff', admin, async (request, reply) => staffPage(request, reply, null));

  app.post('/staff', admin, async (request, reply) => {
    const body = request.body as FormBody;
    // The normalised form is used for the account, the audit entry and the notice alike, so all
    // three name the same address.
    const email = normalEmail(textField(body, 'email'));
    try {
      const password = await addStaff(db, email, textField(body, 'role'));
      await recordAudit(db, {
        staffEmail: request.staffSession!.staff.email,
        targetKind: 'staff',
        target: email,
        action: `added as ${textField(body, 'role')}`,
      });
      // Rendered straight into this response: a redirect would lose the password or have to carry
      // it in the address.
      return staffPage(request, reply, { kind: 'done', text: oneTime(email, password) });
    } catch (error) {
      // A refusal meant for the user brings the page back with its message and a 422. Anything
      // else is rethrown, so a database failure isn't shown as a mistake in the form.
      if (error instanceof StaffError) return staffPage(request, reply, { kind: 'error', text: error.message }, 422);
      throw error;
    }
  });

  app.post<{ Params: { id: string } }>('/staff/:id/reset', admin, async (request, reply) => {
    const row = await target(request);
    const password = await resetStaffPassword(db, row.id);
    // The new password is handed over in person: failed sign-ins before it no longer hold the account.
    await unlockStaff(db, guesses, row);
    // The entry names the field that changed, never its value: the password goes only into the
    // page sent back.
    await recordAudit(db, {
      staffEmail: request.staffSession!.staff.email,
      targetKind: 'staff',
      target: row.email,
      action: 'new one-time password',
      fields: ['password'],
    });
    return staffPage(request, reply, { kind: 'done', text: oneTime(row.email, password) });
  });

  app.post<{ Params: { id: string } }>('/staff/:id/unlock', admin, async (request, reply) => {
    const row = await target(request);
    await unlockStaff(db, guesses, row);
    await recordAudit(db, {
      staffEmail: request.staffSession!.staff.email,
      targetKind: 'staff',
      target: row.email,
      action: 'unlocked after failed sign-ins',
    });
    // The 303 makes the browser fetch the list with a GET, so reloading it does not repeat the
    // post.
    return reply.redirect('/console/staff?done=unlocked', 303);
  });

  app.post<{ Params: { id: string } }>('/staff/:id/end-sessions', admin, async (request, reply) => {
    const row = await target(request);
    // Touches the sessions only; the account, its role and its password stay. An account with no
    // sessions deletes nothing and is still audited.
    await db.deleteFrom('staff_session').where('staff_id', '=', row.id).execute();
    await recordAudit(db, {
      staffEmail: request.staffSession!.staff.email,
      targetKind: 'staff',
      target: row.email,
      action: 'signed out everywhere',
    });
    return reply.redirect('/console/staff?done=ended', 303);
  });

  app.post<{ Params: { id: string } }>('/staff/:id/remove', admin, async (request, reply) => {
    const row = await target(request);
    await db.deleteFrom('staff').where('id', '=', row.id).execute();
    // The email comes from the row read before the delete, so the entry can still name the account
    // once it is gone.
    await recordAudit(db, {
      staffEmail: request.staffSession!.staff.email,
      targetKind: 'staff',
      target: row.email,
      action: 'removed',
    });
    return reply.redirect('/console/staff?done=removed', 303);
  });
}
