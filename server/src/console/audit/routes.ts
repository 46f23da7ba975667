import type { FastifyInstance } from 'fastify';
import type { ConsoleContext } from '../consoleContext.js';
import { formatTime, idOf } from '../formFields.js';
import { html } from '../html.js';
import { page } from '../layout.js';

const auditPageSize = 100;

export async function auditPages(app: FastifyInstance, { db }: ConsoleContext): Promise<void> {
  app.get<{ Querystring: { page?: string } }>('/audit', { config: { adminOnly: true } }, async (request, reply) => {
    const pageNumber = Math.min(idOf(request.query.page) ?? 1, 100_000);
    const rows = await db
      .selectFrom('audit')
      .selectAll()
      .orderBy('id', 'desc')
      .limit(auditPageSize + 1)
      .offset((pageNumber - 1) * auditPageSize)
      .execute();
    const shown = rows.slice(0, auditPageSize);
    const customerIds = [
      ...new Set(shown.filter((r) => r.target_kind === 'customer').map((r) => idOf(r.target))),
    ].filter((id): id is number => id !== null);
    const names = new Map(
      customerIds.length
        ? (
            await db.selectFrom('customer').select(['id', 'customer_name']).where('id', 'in', customerIds).execute()
          ).map((c) => [c.id, c.customer_name])
        : [],
    );
    const target = (kind: string, id: string) => {
      const number = idOf(id);
      if (kind === 'customer' && number !== null)
        return names.has(number)
          ? html`<a href="/console/customers/${number}">${names.get(number) || `customer ${number}`}</a>`
          : html`customer ${number} (removed)`;
      if (kind === 'announcement') return html`announcement ${id}`;
      return html`${kind} ${id}`;
    };
    const body = html`${
        shown.length === 0
          ? html`<p>No changes recorded yet.</p>`
          : html`<table class="cards">
              <caption class="sr-only">
                Changes by staff, newest first
              </caption>
              <thead>
                <tr>
                  <th scope="col">When</th>
                  <th scope="col">Who</th>
                  <th scope="col">What</th>
                  <th scope="col">Which</th>
                  <th scope="col">Fields</th>
                </tr>
              </thead>
              <tbody>
                ${shown.map(
                  (r) =>
                    html`<tr>
                      <td data-label="When">${formatTime(r.at)}</td>
                      <td data-label="Who">${r.staff_email}</td>
                      <td data-label="What">${r.action}</td>
                      <td data-label="Which">${target(r.target_kind, r.target)}</td>
                      <td data-label="Fields">${r.fields}</td>
                    </tr>`,
                )}
              </tbody>
            </table>`
      }
      <nav aria-label="Pages" class="pager">
        ${pageNumber > 1 ? html`<a href="/console/audit?page=${pageNumber - 1}" rel="prev">Newer</a>` : ''}${
          rows.length > auditPageSize ? html`<a href="/console/audit?page=${pageNumber + 1}" rel="next">Older</a>` : ''
        }
      </nav>`;
    return reply
      .type('text/html; charset=utf-8')
      .send(page({ title: 'Audit log', session: request.staffSession, current: 'audit' }, body));
  });
}
