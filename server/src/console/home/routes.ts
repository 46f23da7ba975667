/*
 * Serves the home page: it reads the figures counted from the staff member's previous visit and
 * passes them to the view with any notice from the query.
 */
import { Type } from 'typebox';
import type { ConsoleArea } from '../consoleArea.js';
import { text } from '../formSchemas.js';
import { sendPage } from '../layout.js';
import { noticeOf } from '../notices.js';
import { homeFigures } from './queries.js';
import { homeView } from './views.js';

const HomeQuery = Type.Object({ done: text(20) });

export const homeArea: ConsoleArea = async (app, { db }) => {
  app.get('/', { schema: { querystring: HomeQuery } }, async (request, reply) => {
    const session = request.staffSession!;
    // The view tests `previousVisitAt` itself to choose its wording, so both must keep treating a
    // missing visit alike.
    const figures = await homeFigures(db, session.previousVisitAt ?? '');
    return sendPage(reply, homeView(session, figures, noticeOf(request.query)));
  });
};
