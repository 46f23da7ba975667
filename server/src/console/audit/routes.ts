import type { ConsoleArea } from '../consoleArea.js';
import { PageQuery } from '../formSchemas.js';
import { idOf } from '../formFields.js';
import { sendPage } from '../layout.js';
import { auditPage } from './queries.js';
import { auditView } from './views.js';

export const auditArea: ConsoleArea = async (app, { db }) => {
  app.get('/audit', { config: { adminOnly: true }, schema: { querystring: PageQuery } }, async (request, reply) => {
    const pageNumber = Math.min(idOf(request.query.page) ?? 1, 100_000);
    const shown = await auditPage(db, pageNumber, idOf);
    return sendPage(reply, auditView(request.staffSession!, pageNumber, shown));
  });
};
