/*
 * Handles the help inbox: one GET lists questions, and two POSTs answer or reopen one. Both POSTs
 * look the question up first, try the change, write an audit record only if a row changed, and
 * redirect to the list with the filter kept. A form sent twice therefore ends on the same page
 * without a second audit entry.
 */
import { Type } from 'typebox';
import { recordAudit } from '../audit.js';
import type { ConsoleArea } from '../consoleArea.js';
import { ConsoleRefusal } from '../consoleRefusal.js';
import { Form, IdParams, text } from '../formSchemas.js';
import { idOf } from '../formFields.js';
import { sendPage } from '../layout.js';
import { noticeOf } from '../notices.js';
import { inboxPage, markAnswered, questionById, reopen, type InboxFilter } from './queries.js';
import { inboxView, maxAnswer } from './views.js';

const Filter = Type.Optional(Type.Union([Type.Literal('open'), Type.Literal('answered'), Type.Literal('all')]));
const InboxQuery = Type.Object({ page: text(12), done: text(20), show: Filter });
/**
 * The schema limit is far above `maxAnswer`, so an answer somewhat too long reaches the handler
 * and gets its own message.
 */
const AnswerForm = Form({ answer: text(16 * 1024), show: Filter });
const ReopenForm = Form({ show: Filter });

export const helpArea: ConsoleArea = async (app, { db }) => {
  app.get('/help', { schema: { querystring: InboxQuery } }, async (request, reply) => {
    // A missing or malformed page such as `0` or `abc` becomes page 1. The cap keeps the row
    // offset below 5,000,000.
    const pageNumber = Math.min(idOf(request.query.page) ?? 1, 100_000);
    const show: InboxFilter = request.query.show ?? 'all';
    const { rows, more } = await inboxPage(db, pageNumber, show);
    return sendPage(
      reply,
      inboxView(request.staffSession!, { rows, more, pageNumber, show, notice: noticeOf(request.query) }),
    );
  });

  // A malformed id and an unknown one give the same 404. The row also supplies the `customer_id`
  // that the audit record needs.
  async function questionOf(id: string) {
    const number = idOf(id);
    const question = number === null ? undefined : await questionById(db, number);
    if (!question) throw new ConsoleRefusal(404, 'There is no such help question.');
    return question;
  }

  // The fragment matches the `id` of the question's list item. No page number is carried, so the
  // list opens at its first page.
  const back = (show: InboxFilter | undefined, done: string, id: number) =>
    `/console/help?show=${show ?? 'all'}&done=${done}#q${id}`;

  app.post('/help/:id/answer', { schema: { params: IdParams, body: AnswerForm } }, async (request, reply) => {
    const session = request.staffSession!;
    // Browsers send line breaks in a textarea as two characters but count each as one for
    // `maxlength`. Converting before the length check makes both counts agree: 1,999 letters and
    // one break are 2,000 here, not 2,001.
    const answer = (request.body.answer ?? '').replace(/\r\n/g, '\n');
    if (answer.trim() === '')
      throw new ConsoleRefusal(422, 'Write the answer first: the customer reads it in the app. Nothing was sent.');
    if (answer.length > maxAnswer)
      throw new ConsoleRefusal(422, `The answer is longer than ${maxAnswer} characters: nothing was sent.`);
    const question = await questionOf(request.params.id);
    if (await markAnswered(db, question.id, session.staff.email, answer)) {
      await recordAudit(db, {
        staffEmail: session.staff.email,
        targetKind: 'customer',
        target: String(question.customer_id),
        action: `help question ${question.id} answered`,
        fields: ['answered_at', 'answer'],
      });
    }
    // Status 303 makes the browser fetch the list with GET, so a reload doesn't send the form
    // again.
    return reply.redirect(back(request.body.show, 'answered', question.id), 303);
  });

  app.post('/help/:id/reopen', { schema: { params: IdParams, body: ReopenForm } }, async (request, reply) => {
    const session = request.staffSession!;
    const question = await questionOf(request.params.id);
    if (await reopen(db, question.id)) {
      await recordAudit(db, {
        staffEmail: session.staff.email,
        targetKind: 'customer',
        target: String(question.customer_id),
        action: `help question ${question.id} reopened`,
        fields: ['answered_at'],
      });
    }
    return reply.redirect(back(request.body.show, 'reopened', question.id), 303);
  });
};
