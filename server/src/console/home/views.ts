/*
 * Renders the home page as tiles, each a count linked to the page where staff can act on it,
 * followed by shortcuts. The feedback and reference tiles name the period they cover; the others
 * describe the present state.
 */
import type { StaffSession } from '../accounts/staffSessions.js';
import { formatTime } from '../formFields.js';
import { html } from '../html.js';
import { page, type PageOptions } from '../layout.js';
import type { HomeFigures } from './queries.js';

export function homeView(session: StaffSession, figures: HomeFigures, notice: PageOptions['notice']): string {
  // This wording must match the start time given to the query, or the tiles would describe another
  // period than the one counted.
  const sinceText = session.previousVisitAt
    ? `since your last visit (${formatTime(session.previousVisitAt)})`
    : 'in all';
  // The singular is used for exactly 1, so 0 takes the plural: "0 open help questions". For
  // phrases with a verb the two forms also carry its agreement: "1 has not accepted", "2 have not
  // accepted".
  const tile = (href: string, count: number, one: string, many: string, after = '') =>
    html`<li>
      <a href="${href}"><strong>${count}</strong> ${count === 1 ? one : many}${after ? ` ${after}` : ''}</a>
    </li>`;
  const body = html`<ul class="tiles">
      ${tile('/console/help?show=open', figures.open, 'open help question', 'open help questions')}
      ${tile('/console/exports', figures.feedback, 'feedback form', 'feedback forms', sinceText)}
      ${tile('/console/exports', figures.references, 'reference', 'references', sinceText)}
    </ul>
    <h2>Customers</h2>
    <ul class="tiles">
      ${tile('/console/customers', figures.signedIn, 'customer has signed in', 'customers have signed in', 'at least once')}
      ${tile('/console/customers', figures.notAccepted, 'has not accepted the disclaimer yet', 'have not accepted the disclaimer yet')}
      ${tile('/console/customers/unused', figures.neverUsed, 'code never used', 'codes never used', '(the list to follow up)')}
    </ul>
    <p>
      <a href="/console/customers">Find a customer</a> · <a href="/console/customers/new">New customer</a> ·
      <a href="/console/customers/import">Import a file</a> · <a href="/console/password">Change your password</a>
    </p>`;
  return page({ title: 'Home', session, current: 'home', notice }, body);
}
