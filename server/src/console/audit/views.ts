/*
 * Draws the audit log page: the filter form, a table of entries or a line saying there are none,
 * and links to newer and older pages. The filter lives in the address, so the form and the page
 * links both lead back to the same GET route. Customer names come ready in the page's map; no
 * lookup happens here.
 */
import type { StaffSession } from '../accounts/staffSessions.js';
import { formatTime, idOf } from '../formFields.js';
import { html, type Html } from '../html.js';
import { page } from '../layout.js';
import { auditKinds, type AuditFilter, type AuditKind, type AuditPage } from './queries.js';

/**
 * Typed by AuditKind, so a kind added to auditKinds does not compile until it has a label here.
 */
const kindNames: Record<AuditKind, string> = { customer: 'Customers', announcement: 'Announcements', staff: 'Staff' };

/**
 * Submits by GET without a page number, so a changed filter starts again at the first page.
 */
function filterForm({ who, what }: AuditFilter, staff: string[]): Html {
  return html`<form method="get" action="/console/audit" class="search filters-form">
    <label for="who">Who</label>
    <select id="who" name="who">
      <option value="">Everyone</option>
      ${staff.map((email) => html`<option value="${email}" ${email === who ? html` selected` : ''}>${email}</option>`)}
    </select>
    <label for="what">What</label>
    <select id="what" name="what">
      <option value="">Everything</option>
      ${auditKinds.map((k) => html`<option value="${k}" ${k === what ? html` selected` : ''}>${kindNames[k]}</option>`)}
    </select>
    <button type="submit">Show</button>
  </form>`;
}

export function auditView(
  session: StaffSession,
  pageNumber: number,
  { rows, more, names }: AuditPage,
  filter: AuditFilter,
  staff: string[],
): string {
  // Carries the filter along, or the next page would show the unfiltered log. With only "staff"
  // chosen, page 2 is /console/audit?what=staff&page=2; an email's special characters are encoded.
  const link = (n: number) =>
    `/console/audit?${new URLSearchParams({
      ...(filter.who ? { who: filter.who } : {}),
      ...(filter.what ? { what: filter.what } : {}),
      page: String(n),
    })}`;
  // A customer found in the map is linked, by name or, when that is null or empty, as "customer
  // 12". One not in the map is shown as removed, without a link.
  const target = (kind: string, id: string) => {
    // Must read ids just as the route did when it passed idOf to auditPage, or the map's keys
    // would not match. A customer target that gives no number falls through to the plain text at
    // the end.
    const number = idOf(id);
    if (kind === 'customer' && number !== null)
      return names.has(number)
        ? html`<a href="/console/customers/${number}">${names.get(number) || `customer ${number}`}</a>`
        : html`customer ${number} (removed)`;
    if (kind === 'announcement') return html`announcement ${id}`;
    return html`${kind} ${id}`;
  };
  // "Newer" appears from page 2 on, "Older" only when the query found a row beyond this page.
  const body = html`${filterForm(filter, staff)}${
      rows.length === 0
        ? html`<p>${filter.who || filter.what ? 'No changes of this kind recorded.' : 'No changes recorded yet.'}</p>`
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
      ${pageNumber > 1 ? html`<a href="${link(pageNumber - 1)}" rel="prev">Newer</a>` : ''}${
        more ? html`<a href="${link(pageNumber + 1)}" rel="next">Older</a>` : ''
      }
    </nav>`;
  return page({ title: 'Audit log', session, current: 'audit' }, body);
}
