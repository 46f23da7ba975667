/*
 * Lets admins list staff accounts, add them, reset, unlock or sign them out, change their role and
 * remove them. Actions on an existing account go through target(), which finds it and refuses the
 * admin's own, then make the change and record it in the audit log. Most then redirect to the list
 * with a notice key. Adding and resetting draw the list directly instead, because the answer must
 * show a one-time password.
 */
import { Type } from 'typebox';
import { staffLocked, unlockStaff } from '../../limits/staffSignInLimit.js';
import type { StaffSession } from '../accounts/staffSessions.js';
import { addStaff, normalEmail, resetStaffPassword, StaffError } from '../accounts/staffAccounts.js';
import { recordAudit } from '../audit.js';
import type { ConsoleArea } from '../consoleArea.js';
import { ConsoleRefusal } from '../consoleRefusal.js';
import { Form, IdParams, text } from '../formSchemas.js';
import { idOf } from '../formFields.js';
import { sendPage, type PageOptions } from '../layout.js';
import { noticeOf } from '../notices.js';
import { deleteStaff, endStaffSessions, setRole, staffById, staffList } from './queries.js';
import { oneTimeNotice, removeStaffView, staffView } from './views.js';

/**
 * Put on each route of this area. The handlers do not check the role themselves, so a new route
 * needs it too.
 */
const admin = { adminOnly: true };
const StaffQuery = Type.Object({ done: text(20) });
const AddForm = Form({ email: text(400), role: text(40) });
const ActionForm = Form({});
/**
 * Only these two roles pass the schema, so the handler can hand the value straight to setRole.
 */
const RoleForm = Form({ role: Type.Union([Type.Literal('admin'), Type.Literal('counsellor')]) });
/**
 * Optional, so a post without it is still valid and leads to the question instead of an error.
 */
const RemoveForm = Form({ confirm: Type.Optional(Type.Literal('yes')) });

export const staffArea: ConsoleArea = async (app, { db, guesses }) => {
  // Reads the list anew on each call, so a page drawn after a change already shows it.
  const show = async (request: { staffSession?: StaffSession }, notice: PageOptions['notice']) => {
    const rows = await staffList(db);
    // One count after another: a page holds one database connection, however many accounts it lists.
    const locked = new Set<number>();
    // Locks are looked up by email but collected by id, which is how the view receives them.
    for (const s of rows) if (await staffLocked(guesses, s.email)) locked.add(s.id);
    return staffView(request.staffSession!, rows, notice, locked);
  };

  // The common guard for routes with an id. It either returns the row or throws a ConsoleRefusal,
  // so callers need no check of their own but must await it before changing anything.
  async function target(request: { params: { id: string }; staffSession?: StaffSession }) {
    const id = idOf(request.params.id);
    // An id that cannot be read gives null and skips the query; it ends in the same 404 as an
    // unknown one.
    const row = id === null ? undefined : await staffById(db, id);
    if (!row) throw new ConsoleRefusal(404, 'There is no such staff account.');
    // Keeps admins from demoting, removing or locking out themselves by a slip.
    if (row.id === request.staffSession!.staff.id)
      throw new ConsoleRefusal(422, 'This is your own account: ask another admin.');
    return row;
  }

  app.get('/staff', { config: admin, schema: { querystring: StaffQuery } }, async (request, reply) =>
    sendPage(reply, await show(request, noticeOf(request.query))),
  );

  app.post('/staff', { config: admin, schema: { body: AddForm } }, async (request, reply) => {
    // The normalised form is what gets stored, audited and shown, so the three agree.
    const email = normalEmail(request.body.email ?? '');
    const role = request.body.role ?? '';
    try {
      const password = await addStaff(db, email, role);
      // Recorded after addStaff succeeds, so a refused addition leaves no entry.
      await recordAudit(db, {
        staffEmail: request.staffSession!.staff.email,
        targetKind: 'staff',
        target: email,
        action: `added as ${role}`,
      });
      // No redirect here: the plain password exists only within this request, and passing it on
      // would mean putting it in an address.
      return sendPage(reply, await show(request, { kind: 'done', text: oneTimeNotice(email, password) }));
    } catch (error) {
      // A StaffError carries a message meant for the page, shown with 422. Anything else is
      // unexpected and is passed on.
      if (error instanceof StaffError)
        return sendPage(reply, await show(request, { kind: 'error', text: error.message }), 422);
      throw error;
    }
  });

  app.post(
    '/staff/:id/reset',
    { config: admin, schema: { params: IdParams, body: ActionForm } },
    async (request, reply) => {
      const row = await target(request);
      const password = await resetStaffPassword(db, row.id);
      // The new password is handed over in person: failed sign-ins before it no longer hold the account.
      await unlockStaff(db, guesses, row);
      // Names the changed field but not its value: the one-time password must not reach the log.
      await recordAudit(db, {
        staffEmail: request.staffSession!.staff.email,
        targetKind: 'staff',
        target: row.email,
        action: 'new one-time password',
        fields: ['password'],
      });
      return sendPage(reply, await show(request, { kind: 'done', text: oneTimeNotice(row.email, password) }));
    },
  );

  app.post(
    '/staff/:id/unlock',
    { config: admin, schema: { params: IdParams, body: ActionForm } },
    async (request, reply) => {
      // The whole row is passed on below, since unlockStaff takes the account and not just its id.
      const row = await target(request);
      await unlockStaff(db, guesses, row);
      await recordAudit(db, {
        staffEmail: request.staffSession!.staff.email,
        targetKind: 'staff',
        target: row.email,
        action: 'unlocked after failed sign-ins',
      });
      return reply.redirect('/console/staff?done=unlocked', 303);
    },
  );

  app.post(
    '/staff/:id/end-sessions',
    { config: admin, schema: { params: IdParams, body: ActionForm } },
    async (request, reply) => {
      const row = await target(request);
      // Removes sessions only. The password stays valid, so the person can sign in again.
      await endStaffSessions(db, row.id);
      await recordAudit(db, {
        staffEmail: request.staffSession!.staff.email,
        targetKind: 'staff',
        target: row.email,
        action: 'signed out everywhere',
      });
      return reply.redirect('/console/staff?done=ended', 303);
    },
  );

  app.post(
    '/staff/:id/role',
    { config: admin, schema: { params: IdParams, body: RoleForm } },
    async (request, reply) => {
      const row = await target(request);
      // Choosing the role the account already has writes nothing and adds no audit entry. The old
      // role for the entry comes from the row read before the change.
      if (row.role !== request.body.role) {
        await setRole(db, row.id, request.body.role);
        await recordAudit(db, {
          staffEmail: request.staffSession!.staff.email,
          targetKind: 'staff',
          target: row.email,
          action: `role changed from ${row.role} to ${request.body.role}`,
          fields: ['role'],
        });
      }
      return reply.redirect('/console/staff?done=role', 303);
    },
  );

  // Only asks for confirmation and changes nothing, as a GET should. It runs the same guard, so
  // one's own account is refused before the question.
  app.get('/staff/:id/remove', { config: admin, schema: { params: IdParams } }, async (request, reply) =>
    sendPage(reply, removeStaffView(request.staffSession!, await target(request))),
  );

  app.post(
    '/staff/:id/remove',
    { config: admin, schema: { params: IdParams, body: RemoveForm } },
    async (request, reply) => {
      // Looked up again on the confirming post, as the account may have gone since the question
      // was shown.
      const row = await target(request);
      // Without the confirmation's field it only asks: removing is final.
      if (request.body.confirm !== 'yes') return sendPage(reply, removeStaffView(request.staffSession!, row));
      await deleteStaff(db, row.id);
      // The email comes from the row read earlier, because the account no longer exists at this
      // point.
      await recordAudit(db, {
        staffEmail: request.staffSession!.staff.email,
        targetKind: 'staff',
        target: row.email,
        action: 'removed',
      });
      return reply.redirect('/console/staff?done=removed', 303);
    },
  );
};
