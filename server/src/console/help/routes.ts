import type { FastifyInstance } from 'fastify';
import { recordAudit } from '../audit.js';
import type { ConsoleContext } from '../consoleContext.js';
import { ConsoleRefusal } from '../consoleRefusal.js';
import { formatTime, idOf, textField, type FormBody } from '../formFields.js';
import { html } from '../html.js';
import { csrfField, page } from '../layout.js';
import { noticeOf } from '../notices.js';

const inboxSize = 50;
const maxAnswer = 2000;

export async function helpInboxPages(app: FastifyInstance, { db }: ConsoleContext): Promise<void> {
  app.get<{ Querystring: { page?: string } }>('/help', async (request, reply) => {
    const session = request.staffSession!;
    const pageNumber = Math.min(idOf(request.query.page) ?? 1, 100_000);
    const rows = await db
      .selectFrom('help_request')
      .innerJoin('customer', 'customer.id', 'help_request.customer_id')
      .select([
        'help_request.id',
        'help_request.subject',
        'help_request.created_at',
        'help_request.answered_at',
        'help_request.answered_by',
        'help_request.answer_note',
        'customer.id as customer_id',
        'customer.customer_name',
      ])
      // Open questions first, then answered ones; newest first in each.
      .orderBy((eb) => eb.case().when('help_request.answered_at', 'is', null).then(0).else(1).end())
      .orderBy('help_request.id', 'desc')
      .limit(inboxSize + 1)
      .offset((pageNumber - 1) * inboxSize)
      .execute();
    const more = rows.length > inboxSize;
    const body = html`${
        rows.length === 0
          ? html`<p>No help questions yet.</p>`
          : html`<ol class="questions">
              ${rows.slice(0, inboxSize).map(
                (q) =>
                  html`<li id="q${q.id}" class="${q.answered_at ? 'answered' : 'open'}">
                    <p class="meta">
                      <strong>${q.answered_at ? 'Answered' : 'Open'}</strong> ·
                      <a href="/console/customers/${q.customer_id}">${q.customer_name || '(no name)'}</a> · asked
                      ${formatTime(q.created_at)}
                    </p>
                    <p class="pre">${q.subject}</p>
                    ${
                      q.answered_at
                        ? html`<p class="meta">
                            Answered ${formatTime(q.answered_at)} by
                            ${q.answered_by ?? ''}${q.answer_note ? html`: <span class="pre">${q.answer_note}</span>` : ''}
                          </p>`
                        : html`<form method="post" action="/console/help/${q.id}/answer" class="stack">
                            ${csrfField(session)}
                            <label for="note-${q.id}">Answer note (what was done)</label>
                            <textarea id="note-${q.id}" name="note" rows="2" maxlength="${maxAnswer}"></textarea>
                            <button type="submit">Mark answered</button>
                          </form>`
                    }
                  </li>`,
              )}
            </ol>`
      }
      <nav aria-label="Pages" class="pager">
        ${pageNumber > 1 ? html`<a href="/console/help?page=${pageNumber - 1}" rel="prev">Previous</a>` : ''}${
          more ? html`<a href="/console/help?page=${pageNumber + 1}" rel="next">Next</a>` : ''
        }
      </nav>`;
    return reply
      .type('text/html; charset=utf-8')
      .send(page({ title: 'Help inbox', session, current: 'help', notice: noticeOf(request.query) }, body));
  });

  app.post<{ Params: { id: string } }>('/help/:id/answer', async (request, reply) => {
    const session = request.staffSession!;
    const id = idOf(request.params.id);
    const note = textField(request.body as FormBody, 'note').replace(/\r\n/g, '\n');
    if (note.length > maxAnswer)
      throw new ConsoleRefusal(422, `The note is longer than ${maxAnswer} characters: nothing was saved.`);
    const question =
      id === null
        ? undefined
        : await db.selectFrom('help_request').select(['id', 'customer_id']).where('id', '=', id).executeTakeFirst();
    if (!question) throw new ConsoleRefusal(404, 'There is no such help question.');
    const result = await db
      .updateTable('help_request')
      .set({
        answered_at: new Date().toISOString(),
        answered_by: session.staff.email,
        answer_note: note.trim() === '' ? null : note,
      })
      .where('id', '=', question.id)
      .where('answered_at', 'is', null)
      .executeTakeFirst();
    if (Number(result.numUpdatedRows) === 1) {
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
}
