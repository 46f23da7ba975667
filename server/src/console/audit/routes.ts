/*
 * Serves the audit log to admins: turns the querystring into a page number and a filter, runs both
 * queries and draws the result.
 */
import type { ConsoleArea } from '../consoleArea.js';
import { Type } from 'typebox';
import { text } from '../formSchemas.js';
import { idOf } from '../formFields.js';
import { sendPage } from '../layout.js';
import { auditPage, auditStaff } from './queries.js';
import { auditView } from './views.js';

/**
 * The empty literal is what the form's "Everything" choice sends.
 */
const AuditQuery = Type.Object({
  page: text(12),
  who: text(400),
  what: Type.Optional(
    Type.Union([Type.Literal(''), Type.Literal('customer'), Type.Literal('announcement'), Type.Literal('staff')]),
  ),
});

export const auditArea: ConsoleArea = async (app, { db }) => {
  app.get('/audit', { config: { adminOnly: true }, schema: { querystring: AuditQuery } }, async (request, reply) => {
    // A missing or unreadable page becomes 1; the cap keeps the offset at 9,999,900 rows or fewer.
    const pageNumber = Math.min(idOf(request.query.page) ?? 1, 100_000);
    // An empty choice becomes null, which the query takes as no filter.
    const filter = { who: request.query.who || null, what: request.query.what || null };
    const [shown, staff] = await Promise.all([auditPage(db, pageNumber, filter, idOf), auditStaff(db)]);
    // The session is set here: this route is not public, so the onRequest hook has already turned
    // away requests without one.
    return sendPage(reply, auditView(request.staffSession!, pageNumber, shown, filter, staff));
  });
};
