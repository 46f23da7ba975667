import type { StaffSession } from '../accounts/staffSessions.js';
import { formatTime } from '../formFields.js';
import { html } from '../html.js';
import { page, type PageOptions } from '../layout.js';
import type { HomeFigures } from './queries.js';

export function homeView(session: StaffSession, figures: HomeFigures, notice: PageOptions['notice']): string {
  const sinceText = session.previousVisitAt
    ? `since your last visit (${formatTime(session.previousVisitAt)})`
    : 'in all';
  const body = html`<ul class="tiles">
      <li>
        <a href="/console/help"><strong>${figures.open}</strong> open help questions</a>
      </li>
      <li>
        <a href="/console/exports"><strong>${figures.feedback}</strong> feedback forms ${sinceText}</a>
      </li>
      <li>
        <a href="/console/exports"><strong>${figures.references}</strong> references ${sinceText}</a>
      </li>
    </ul>
    <p>
      <a href="/console/customers">Find a customer</a> · <a href="/console/customers/new">New customer</a> ·
      <a href="/console/customers/import">Import a file</a> · <a href="/console/password">Change your password</a>
    </p>`;
  return page({ title: 'Home', session, current: 'home', notice }, body);
}
