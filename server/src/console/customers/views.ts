import { customerMembers } from '../../data/customerFields.js';
import { moreProblems } from '../../data/validateImport.js';
import { ratingKeys, ratingLabels } from '../../http/fieldLabels.js';
import type { StaffSession } from '../accounts/staffSessions.js';
import { formatTime } from '../formFields.js';
import { html, type Html } from '../html.js';
import { csrfField, page, type PageOptions } from '../layout.js';
import { editableFields, reportLanguageNames, reportTypeNames, type EditableField } from './customerForm.js';
import { customerPageSize, type CustomerActivity, type CustomerListRow, type CustomerRecord } from './queries.js';

export const maxNote = 5000;

type Notice = PageOptions['notice'];

/** `more`: problems found beyond those named (an import names the first hundred). */
export function problemList(problems: string[], lead = 'Nothing was saved.', more = 0): Html {
  const count = problems.length + more;
  return html`<p>
      ${lead}
      ${count === 1 ? 'One problem' : `${count.toLocaleString('en')} problems`}${
        more > 0 ? `, the first ${problems.length} named` : ''
      }:
    </p>
    <ul class="problems">
      ${problems.map((p) => html`<li>${p}</li>`)}
    </ul>
    ${more > 0 ? html`<p>${moreProblems(more)}.</p>` : ''}`;
}

function options(names: Record<number, string>, value: unknown): Html {
  const known = Object.keys(names).map(Number);
  const extra = typeof value === 'number' && !known.includes(value) ? [value] : [];
  return html`<option value="" ${value === null ? html` selected` : ''}>Not set</option>
    ${[...known, ...extra].map(
      (n) => html`<option value="${n}" ${n === value ? html` selected` : ''}>${names[n] ?? String(n)}</option>`,
    )}`;
}

/** The record's fields as labelled inputs, filled with the given values. */
export function customerFields(values: Partial<Record<EditableField, unknown>>): Html {
  return html`${editableFields.map(([key, label]) => {
    const value = values[key] ?? null;
    const id = `f-${key}`;
    if (key === 'report_type_id')
      return html`<label for="${id}">${label}</label
        ><select id="${id}" name="${key}">
          ${options(reportTypeNames, value)}
        </select>`;
    if (key === 'report_language_id')
      return html`<label for="${id}">${label}</label
        ><select id="${id}" name="${key}">
          ${options(reportLanguageNames, value)}
        </select>`;
    if (key === 'address' || key === 'remark')
      return html`<label for="${id}">${label}</label
        ><textarea id="${id}" name="${key}" rows="2">${value === null ? '' : String(value)}</textarea>`;
    const type = key === 'email' ? 'email' : key === 'mobile' ? 'tel' : 'text';
    const mode = customerMembers[key] === 'integer' ? html` inputmode="numeric"` : '';
    return html`<label for="${id}">${label}</label
      ><input id="${id}" name="${key}" type="${type}" ${mode} value="${value === null ? '' : String(value)}" />`;
  })}`;
}

export interface ListView {
  search: string;
  pageNumber: number;
  rows: CustomerListRow[];
  more: boolean;
  notice: Notice;
}

export function customerListView(session: StaffSession, { search, pageNumber, rows, more, notice }: ListView): string {
  const link = (n: number) =>
    `/console/customers?${new URLSearchParams({ ...(search ? { q: search } : {}), page: String(n) })}`;
  const body = html`<form method="get" action="/console/customers" class="search" role="search">
      <label for="q">Name or code</label>
      <input id="q" name="q" type="search" value="${search}" autocomplete="off" />
      <button type="submit">Search</button>
    </form>
    <p><a href="/console/customers/new">New customer</a> · <a href="/console/customers/import">Import a file</a></p>
    ${
      rows.length === 0
        ? html`<p>${search ? 'No customer has a name starting with this, or this code.' : 'No customers yet.'}</p>`
        : html`<table class="cards">
            <caption>
              ${search ? `Customers matching “${search}”` : 'Customers, newest first'}, page ${pageNumber}
            </caption>
            <thead>
              <tr>
                <th scope="col">Name</th>
                <th scope="col">Code</th>
                <th scope="col">Report type</th>
                <th scope="col">City</th>
              </tr>
            </thead>
            <tbody>
              ${rows.map(
                (c) =>
                  html`<tr>
                    <td><a href="/console/customers/${c.id}">${c.customer_name || '(no name)'}</a></td>
                    <td data-label="Code"><code>${c.receipt_no}</code></td>
                    <td data-label="Report type">${c.report_type_id ?? ''}</td>
                    <td data-label="City">${c.city_name ?? ''}</td>
                  </tr>`,
              )}
            </tbody>
          </table>`
    }
    <nav aria-label="Pages" class="pager">
      ${pageNumber > 1 ? html`<a href="${link(pageNumber - 1)}" rel="prev">Previous ${customerPageSize}</a>` : ''}${
        more ? html`<a href="${link(pageNumber + 1)}" rel="next">Next ${customerPageSize}</a>` : ''
      }
    </nav>`;
  return page({ title: 'Customers', session, current: 'customers', notice }, body);
}

export function newCustomerView(
  session: StaffSession,
  values: Partial<Record<EditableField, unknown>>,
  problems: string[],
): string {
  return page(
    {
      title: 'New customer',
      session,
      current: 'customers',
      notice: problems.length ? { kind: 'error', text: problemList(problems) } : null,
    },
    html`<p>The customer gets a fresh sign-in code when you save.</p>
      <form method="post" action="/console/customers/new" class="stack">
        ${csrfField(session)} ${customerFields(values)}
        <button type="submit">Create customer</button>
      </form>`,
  );
}

export function importView(session: StaffSession, notice: Notice): string {
  return page(
    { title: 'Import customers', session, current: 'customers', notice },
    html`<p>
        The file is the one the <code>import</code> command reads: the whole file is checked first, and when any record
        is wrong nothing is loaded. A customer already stored keeps what they accepted and sent; their record and report
        values are replaced.
      </p>
      <form method="post" action="/console/customers/import" enctype="multipart/form-data" class="stack">
        ${csrfField(session)}
        <label for="file">Import file (JSON)</label>
        <input id="file" name="file" type="file" accept=".json,application/json" required />
        <button type="submit">Check and import</button>
      </form>`,
  );
}

export interface CustomerView {
  customer: CustomerRecord;
  activity: CustomerActivity;
  /** The PDF's full address, when there is one. */
  pdf: string | null;
  /** The record form as typed, when it was refused. */
  typed?: Partial<Record<EditableField, unknown>>;
  notice: Notice;
}

function feedbackView({ feedback }: CustomerActivity): Html {
  if (!feedback) return html`<p>No feedback yet.</p>`;
  return html`<p>Sent ${formatTime(feedback.created_at)}.</p>
    <table>
      <caption class="sr-only">
        Feedback ratings
      </caption>
      <thead>
        <tr>
          <th scope="col">Question</th>
          <th scope="col">Rating (1 to 5)</th>
        </tr>
      </thead>
      <tbody>
        ${ratingKeys.map(
          (key) =>
            html`<tr>
              <td>${ratingLabels[key]}</td>
              <td>${feedback[key]}</td>
            </tr>`,
        )}
      </tbody>
    </table>`;
}

function referencesView({ references }: CustomerActivity): Html {
  if (!references.length) return html`<p>No references yet.</p>`;
  return html`<table>
    <caption class="sr-only">
      References sent
    </caption>
    <thead>
      <tr>
        <th scope="col">Name</th>
        <th scope="col">Mobile</th>
        <th scope="col">Sent</th>
      </tr>
    </thead>
    <tbody>
      ${references.map(
        (r) =>
          html`<tr>
            <td>${r.name}</td>
            <td>${r.mobile}</td>
            <td>${formatTime(r.created_at)}</td>
          </tr>`,
      )}
    </tbody>
  </table>`;
}

function helpView({ help }: CustomerActivity): Html {
  if (!help.length) return html`<p>No help questions.</p>`;
  return html`<ul class="questions">
    ${help.map(
      (h) =>
        html`<li>
          <p class="pre">${h.subject}</p>
          <p class="meta">
            Asked ${formatTime(h.created_at)} ·
            ${
              h.answered_at
                ? html`answered ${formatTime(h.answered_at)} by
                  ${h.answered_by ?? ''}${h.answer_note ? html`: <span class="pre">${h.answer_note}</span>` : ''}`
                : html`<a href="/console/help#q${h.id}">open</a>`
            }
          </p>
        </li>`,
    )}
  </ul>`;
}

export function customerView(session: StaffSession, { customer, activity, pdf, typed, notice }: CustomerView): string {
  const base = `/console/customers/${customer.id}`;
  return page(
    { title: customer.customer_name || 'Customer', session, current: 'customers', notice },
    html`<dl class="facts">
        <dt>Sign-in code</dt>
        <dd><code>${customer.receipt_no}</code></dd>
        <dt>Report type</dt>
        <dd>
          ${customer.report_type_id === null ? 'Not set' : (reportTypeNames[customer.report_type_id] ?? customer.report_type_id)}
        </dd>
        <dt>Disclaimer</dt>
        <dd>
          ${customer.is_accepted ? `Accepted${customer.accepted_at ? ` on ${formatTime(customer.accepted_at)}` : ''}` : 'Not accepted yet'}
        </dd>
      </dl>
      <section aria-labelledby="record">
        <h2 id="record">Record</h2>
        <form method="post" action="${base}" class="stack grid">
          ${csrfField(session)} ${customerFields(typed ?? customer)}
          <button type="submit">Save record</button>
        </form>
      </section>
      <section aria-labelledby="pdf">
        <h2 id="pdf">Report PDF</h2>
        <p>
          ${pdf ? html`The app downloads <a href="${pdf}">this PDF</a>.` : 'No PDF yet: the app has nothing to download.'}
        </p>
        <form method="post" action="${base}/pdf" enctype="multipart/form-data" class="stack">
          ${csrfField(session)}
          <label for="pdf-file">${pdf ? 'Replace with a PDF' : 'Upload a PDF'}</label>
          <input id="pdf-file" name="file" type="file" accept="application/pdf,.pdf" required />
          <button type="submit">Upload PDF</button>
        </form>
      </section>
      <section aria-labelledby="note">
        <h2 id="note">Counsellor note</h2>
        <form method="post" action="${base}/note" class="stack">
          ${csrfField(session)}
          <label for="comment">Note the customer reads in the app (line breaks are kept)</label>
          <textarea id="comment" name="comment" rows="8" maxlength="${maxNote}">
${customer.counselling_comment ?? ''}</textarea>
          <label for="c-date">Counselling date</label>
          <input id="c-date" name="date" type="text" value="${customer.counselling_date ?? ''}" />
          <label for="c-location">Counselling location</label>
          <input id="c-location" name="location" type="text" value="${customer.counselling_location ?? ''}" />
          <button type="submit">Save note</button>
        </form>
      </section>
      <section aria-labelledby="feedback">
        <h2 id="feedback">Feedback</h2>
        ${feedbackView(activity)}
      </section>
      <section aria-labelledby="references">
        <h2 id="references">References</h2>
        ${referencesView(activity)}
      </section>
      <section aria-labelledby="help">
        <h2 id="help">Help questions</h2>
        ${helpView(activity)}
      </section>`,
  );
}
