import type { StaffSession } from '../accounts/staffSessions.js';
import { formatTime, idOf } from '../formFields.js';
import { html } from '../html.js';
import { page } from '../layout.js';
import type { AuditPage } from './queries.js';

export function auditView(session: StaffSession, pageNumber: number, { rows, more, names }: AuditPage): string {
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
      rows.length === 0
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
              ${rows.map(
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
        more ? html`<a href="/console/audit?page=${pageNumber + 1}" rel="next">Older</a>` : ''
      }
    </nav>`;
  return page({ title: 'Audit log', session, current: 'audit' }, body);
}
