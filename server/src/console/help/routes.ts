import { Type } from 'typebox';
import { recordAudit } from '../audit.js';
import type { ConsoleArea } from '../consoleArea.js';
import { ConsoleRefusal } from '../consoleRefusal.js';
import { Form, IdParams, text } from '../formSchemas.js';
import { idOf } from '../formFields.js';
import { sendPage } from '../layout.js';
import { noticeOf } from '../notices.js';
import { inboxPage, markAnswered, questionById } from './queries.js';
import { inboxView, maxAnswer } from './views.js';

const InboxQuery = Type.Object({ page: text(12), done: text(20) });
const AnswerForm = Form({ note: text(16 * 1024) });

export const helpArea: ConsoleArea = async (app, { db }) => {
  app.get('/help', { schema: { querystring: InboxQuery } }, async (request, reply) => {
    const pageNumber = Math.min(idOf(request.query.page) ?? 1, 100_000);
    const { rows, more } = await inboxPage(db, pageNumber);
    return sendPage(
      reply,
      inboxView(request.staffSession!, { rows, more, pageNumber, notice: noticeOf(request.query) }),
    );
  });

  app.post('/help/:id/answer', { schema: { params: IdParams, body: AnswerForm } }, async (request, reply) => {
    const session = request.staffSession!;
    const id = idOf(request.params.id);
    const note = (request.body.note ?? '').replace(/\r\n/g, '\n');
    if (note.length > maxAnswer)
      throw new ConsoleRefusal(422, `The note is longer than ${maxAnswer} characters: nothing was saved.`);
    const question = id === null ? undefined : await questionById(db, id);
    if (!question) throw new ConsoleRefusal(404, 'There is no such help question.');
    if (await markAnswered(db, question.id, session.staff.email, note.trim() === '' ? null : note)) {
      await recordAudit(db, {
        staffEmail: session.staff.email,
        targetKind: 'customer',
        target: String(question.customer_id),
        action: `help question ${question.id} answered`,
        fields: ['answered_at', 'answer_note'],
      });
    }
    return reply.redirect(`/console/help?done=answered#q${question.id}`, 303);
  });
};
