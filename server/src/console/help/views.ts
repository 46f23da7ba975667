/*
 * Renders the help inbox: filter links, the questions and the page links. Each question shows
 * either its sent answer with a reopen button or a form to answer it, chosen by `answered_at`.
 * Values pass through `html`, which escapes them unless they are already `Html`, so fragments must
 * be built with `html` too. The current filter travels in links and hidden fields, which is how it
 * survives a form post.
 */
import type { StaffSession } from '../accounts/staffSessions.js';
import { formatTime } from '../formFields.js';
import { html, type Html } from '../html.js';
import { csrfField, page, type PageOptions } from '../layout.js';
import { inboxFilters, type InboxFilter, type InboxRow } from './queries.js';

/**
 * Used twice: as the textarea's `maxlength` in the browser and as the limit the answer route
 * enforces.
 */
export const maxAnswer = 2000;

const filterNames: Record<InboxFilter, string> = { open: 'Open', answered: 'Answered', all: 'All' };

export interface InboxView {
  rows: InboxRow[];
  pageNumber: number;
  more: boolean;
  show: InboxFilter;
  notice: PageOptions['notice'];
}

function contacts(q: InboxRow): Html {
  // Missing or empty details are dropped before joining, so a separator appears only between two
  // that exist. With neither, the result is empty markup and the line has no stray dot.
  const parts = [
    q.mobile ? html`<a href="tel:${q.mobile}">${q.mobile}</a>` : null,
    q.email ? html`<a href="mailto:${q.email}">${q.email}</a>` : null,
  ].filter((p): p is Html => p !== null);
  return parts.length ? html` · ${parts.map((p, i) => html`${i ? ' · ' : ''}${p}`)}` : html``;
}

function question(session: StaffSession, q: InboxRow, show: InboxFilter): Html {
  // Both forms include this field; the route reads it back to build the redirect.
  const back = html`<input type="hidden" name="show" value="${show}" />`;
  // The `id` is the target of the redirect's `#q` fragment. In the open form the textarea's
  // content starts on a new line because HTML parsers drop one line break right after the opening
  // tag; without it, an answer that begins with a blank line would lose it. A reopened question
  // still has its old answer, which fills the box.
  return html`<li id="q${q.id}" class="${q.answered_at ? 'answered' : 'open'}">
    <p class="meta">
      <strong>${q.answered_at ? 'Answered' : 'Open'}</strong> ·
      <a href="/console/customers/${q.customer_id}">${q.customer_name || '(no name)'}</a>${contacts(q)} · asked
      ${formatTime(q.created_at)}
    </p>
    <p class="pre">${q.subject}</p>
    ${q.answer_note ? html`<p class="meta">Staff note: <span class="pre">${q.answer_note}</span></p>` : ''}
    ${
      q.answered_at
        ? html`<div class="answer">
              <p class="meta">Answer sent ${formatTime(q.answered_at)} by ${q.answered_by ?? ''}:</p>
              <p class="pre">${q.answer ?? ''}</p>
            </div>
            <form method="post" action="/console/help/${q.id}/reopen">
              ${csrfField(session)}${back}<button type="submit">
                Reopen<span class="sr-only"> the question asked ${formatTime(q.created_at)}</span>
              </button>
            </form>`
        : html`<form method="post" action="/console/help/${q.id}/answer" class="stack">
            ${csrfField(session)}${back}
            <label for="answer-${q.id}">Answer (the customer reads it in the app)</label>
            <textarea id="answer-${q.id}" name="answer" rows="3" maxlength="${maxAnswer}" required>
${q.answer ?? ''}</textarea>
            <button type="submit">Send answer</button>
          </form>`
    }
  </li>`;
}

export function inboxView(session: StaffSession, { rows, pageNumber, more, show, notice }: InboxView): string {
  // Page 1 is left out of the address, so choosing a filter always starts at its first page; page
  // 2 of the open ones gives `?show=open&page=2`.
  const link = (to: InboxFilter, n = 1) => `/console/help?show=${to}${n > 1 ? `&page=${n}` : ''}`;
  // The `aria-current` attribute is wrapped in `html` because a plain string would have its quotes
  // escaped.
  const body = html`<nav aria-label="Which questions" class="filters">
      <ul>
        ${inboxFilters.map(
          (f) =>
            html`<li><a href="${link(f)}" ${f === show ? html` aria-current="page"` : ''}>${filterNames[f]}</a></li>`,
        )}
      </ul>
    </nav>
    ${
      rows.length === 0
        ? html`<p>
            ${show === 'open' ? 'No open questions.' : show === 'answered' ? 'No answered questions.' : 'No help questions yet.'}
          </p>`
        : html`<ol class="questions">
            ${rows.map((q) => question(session, q, show))}
          </ol>`
    }
    <nav aria-label="Pages" class="pager">
      ${pageNumber > 1 ? html`<a href="${link(show, pageNumber - 1)}" rel="prev">Previous</a>` : ''}${
        more ? html`<a href="${link(show, pageNumber + 1)}" rel="next">Next</a>` : ''
      }
    </nav>`;
  return page({ title: 'Help inbox', session, current: 'help', notice }, body);
}
