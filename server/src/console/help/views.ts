import type { StaffSession } from '../accounts/staffSessions.js';
import { formatTime } from '../formFields.js';
import { html } from '../html.js';
import { csrfField, page, type PageOptions } from '../layout.js';
import type { InboxRow } from './queries.js';

export const maxAnswer = 2000;

export interface InboxView {
  rows: InboxRow[];
  pageNumber: number;
  more: boolean;
  notice: PageOptions['notice'];
}

export function inboxView(session: StaffSession, { rows, pageNumber, more, notice }: InboxView): string {
  const body = html`${
      rows.length === 0
        ? html`<p>No help questions yet.</p>`
        : html`<ol class="questions">
            ${rows.map(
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
  return page({ title: 'Help inbox', session, current: 'help', notice }, body);
}
