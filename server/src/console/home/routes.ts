import type { FastifyInstance } from 'fastify';
import type { ConsoleContext } from '../consoleContext.js';
import { formatTime } from '../formFields.js';
import { html } from '../html.js';
import { page } from '../layout.js';
import { noticeOf } from '../notices.js';

export async function homePage(app: FastifyInstance, { db }: ConsoleContext): Promise<void> {
  app.get('/', async (request, reply) => {
    const session = request.staffSession!;
    const since = session.previousVisitAt ?? '';
    const count = (n: { n: number | string | bigint } | undefined) => Number(n?.n ?? 0);
    const [open, feedback, references] = await Promise.all([
      db
        .selectFrom('help_request')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('answered_at', 'is', null)
        .executeTakeFirst(),
      db
        .selectFrom('feedback')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('created_at', '>', since)
        .executeTakeFirst(),
      db
        .selectFrom('reference')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('created_at', '>', since)
        .executeTakeFirst(),
    ]);
    const sinceText = session.previousVisitAt
      ? `since your last visit (${formatTime(session.previousVisitAt)})`
      : 'in all';
    const body = html`<ul class="tiles">
        <li>
          <a href="/console/help"><strong>${count(open)}</strong> open help questions</a>
        </li>
        <li>
          <a href="/console/exports"><strong>${count(feedback)}</strong> feedback forms ${sinceText}</a>
        </li>
        <li>
          <a href="/console/exports"><strong>${count(references)}</strong> references ${sinceText}</a>
        </li>
      </ul>
      <p>
        <a href="/console/customers">Find a customer</a> · <a href="/console/customers/new">New customer</a> ·
        <a href="/console/customers/import">Import a file</a> · <a href="/console/password">Change your password</a>
      </p>`;
    return reply
      .type('text/html; charset=utf-8')
      .send(page({ title: 'Home', session, current: 'home', notice: noticeOf(request.query) }, body));
  });
}
