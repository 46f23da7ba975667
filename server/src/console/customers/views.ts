/*
 * Builds the HTML of the console's customer pages from values the routes have already read;
 * nothing here queries or writes. The page functions hand a title, the session, a notice and a
 * body to `page` and return the finished string, while the smaller functions return pieces that
 * are set into a body. The record form is one such piece, shared by the new customer page and the
 * customer's own page, so both offer the same fields. Field names in the forms have to match the
 * body schemas in routes.ts, and each form that posts carries the session's `csrfField`.
 */
import { customerMembers } from '../../data/customerFields.js';
import { moreProblems } from '../../data/validateImport.js';
import { ratingKeys, ratingLabels } from '../../http/fieldLabels.js';
import type { StaffSession } from '../accounts/staffSessions.js';
import { formatTime } from '../formFields.js';
import { html, type Html } from '../html.js';
import { csrfField, page, type PageOptions } from '../layout.js';
import { plural } from '../plural.js';
import { minCodeLength } from '../../data/validateImport.js';
import { editableFields, reportLanguageNames, reportTypeNames, type EditableField } from './customerForm.js';
import {
  customerPageSize,
  type CustomerActivity,
  type CustomerListRow,
  type CustomerRecord,
  type UnusedCode,
} from './queries.js';

/**
 * Used twice: as the `maxlength` of the note's textarea, and in the note route, which applies it
 * to the comment, date and location alike because the browser's limit does not bind other senders.
 */
export const maxNote = 5000;

type Notice = PageOptions['notice'];

/** `more`: problems found beyond those named (an import names the first hundred). */
export function problemList(problems: string[], lead = 'Nothing was saved.', more = 0): Html {
  // The heading counts all problems, the list shows only those named. With 100 named and `more` at
  // 20 it says "120 problems, the first 100 named", and a line under the list tells of the other
  // 20. A count of 1,200 is written with its comma.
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

/**
 * The choices of a select, with an empty value for "Not set". A stored number that has no name
 * gets an option of its own: with names for 1 and 2 and a value of 7, the list is "Not set", 1, 2
 * and 7, with 7 selected. Without it the browser would fall back to "Not set", and saving the form
 * for some other field would clear the number.
 */
function options(names: Record<number, string>, value: unknown): Html {
  // Object keys are strings; they become numbers here so that `includes` and `n === value` can
  // match the stored number.
  const known = Object.keys(names).map(Number);
  const extra = typeof value === 'number' && !known.includes(value) ? [value] : [];
  return html`<option value="" ${value === null ? html` selected` : ''}>Not set</option>
    ${[...known, ...extra].map(
      (n) => html`<option value="${n}" ${n === value ? html` selected` : ''}>${names[n] ?? String(n)}</option>`,
    )}`;
}

/** The record's fields as labelled inputs, filled with the given values. */
export function customerFields(values: Partial<Record<EditableField, unknown>>): Html {
  // A field missing from `values` is treated like null and shown empty, which is how the blank
  // form for a new customer comes about. The ids start with "f-" to keep them apart from the
  // section ids on the customer's page. A field that holds an integer stays a text input and only
  // asks for a numeric keypad, so what was typed comes back as it was after a refusal.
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

/**
 * `pageNumber` counts from 1. `rows` holds one page of the result, while `total` counts the whole
 * result, which the page range and the links depend on.
 */
export interface ListView {
  search: string;
  pageNumber: number;
  rows: CustomerListRow[];
  total: number;
  notice: Notice;
}

export function customerListView(session: StaffSession, { search, pageNumber, rows, total, notice }: ListView): string {
  // Keeps the search while paging and encodes it for the address: searching "a b" and going to
  // page 2 gives "/console/customers?q=a+b&page=2". Without a search, `q` is left out.
  const link = (n: number) =>
    `/console/customers?${new URLSearchParams({ ...(search ? { q: search } : {}), page: String(n) })}`;
  // Positions count from 1. With a page size of 50, page 3 holding 20 rows starts at 2 × 50 + 1 =
  // 101 and ends at 120. On an empty page `last` falls below `first`, so both are used only when
  // there are rows.
  const first = (pageNumber - 1) * customerPageSize + 1;
  const last = first + rows.length - 1;
  // At least 1, so that an empty result still counts as one page; 120 customers at 50 a page give
  // 3.
  const pages = Math.max(1, Math.ceil(total / customerPageSize));
  const what = search ? `matching “${search}”` : '';
  let body: Html;
  // Three cases: rows to show; no rows although the result has some, which means the page number
  // is too high; and no result at all, worded differently with and without a search.
  if (rows.length > 0) {
    body = html`<table class="cards">
      <caption>
        ${search ? `Customers matching “${search}”` : 'Customers, newest first'}: ${first}-${last} of ${total}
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
    </table>`;
  } else if (total > 0) {
    // Reached by an old link or a typed page number, for example page 9 when there are 3. The link
    // leads to the last page that has rows and keeps the search.
    body = html`<p>
      Page ${pageNumber} is past the end: ${plural(total, 'customer')} ${what} fill ${plural(pages, 'page')}.
      <a href="${link(pages)}">Go to the last page</a>.
    </p>`;
  } else {
    body = html`<p>
      ${search ? 'No customer has a word of the name, or a code, starting with this.' : 'No customers yet.'}
    </p>`;
  }
  // Previous and Next need rows on the page; past the end, the link to the last page takes their
  // place. Next also needs `last < total`, so a page that ends at 120 of 120 has none.
  return page(
    { title: 'Customers', session, current: 'customers', notice },
    html`<form method="get" action="/console/customers" class="search" role="search">
        <label for="q">Name or code</label>
        <input id="q" name="q" type="search" value="${search}" autocomplete="off" />
        <button type="submit">Search</button>
      </form>
      <p>
        <a href="/console/customers/new">New customer</a> · <a href="/console/customers/import">Import a file</a> ·
        <a href="/console/customers/unused">Codes never used</a>
      </p>
      ${body}
      <nav aria-label="Pages" class="pager">
        ${pageNumber > 1 && rows.length > 0 ? html`<a href="${link(pageNumber - 1)}" rel="prev">Previous ${customerPageSize}</a>` : ''}${
          last < total && rows.length > 0
            ? html`<a href="${link(pageNumber + 1)}" rel="next">Next ${customerPageSize}</a>`
            : ''
        }
      </nav>`,
  );
}

/**
 * The first visit passes no values and no problems, which gives an empty form without a notice.
 * After a refusal the route passes what was typed, so nothing has to be entered again. The code is
 * not shown because it is made anew with each attempt to save.
 */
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

/**
 * `allowWeakCodes` keeps the tick after a refused check; a browser does not let a page fill in a
 * file input, so the file itself has to be chosen again. The confirm route leaves the argument
 * out, and the box is then unticked. The form needs its multipart `enctype`: without it the
 * browser would send the file's name and not its content.
 */
export function importView(session: StaffSession, notice: Notice, allowWeakCodes = false): string {
  return page(
    { title: 'Import customers', session, current: 'customers', notice },
    html`<p>
        The file is the one the <code>import</code> command reads. It is checked first, and you see what it would change
        before anything is loaded; when any record is wrong nothing is loaded. A customer already stored keeps what they
        accepted and sent; their record and report values are replaced.
      </p>
      <form method="post" action="/console/customers/import" enctype="multipart/form-data" class="stack">
        ${csrfField(session)}
        <label for="file">Import file (JSON)</label>
        <input id="file" name="file" type="file" accept=".json,application/json" required />
        <label class="choice"
          ><input type="checkbox" name="weak_codes" value="1" ${allowWeakCodes ? html` checked` : ''} /> Take sign-in
          codes shorter than ${minCodeLength} characters (they are easy to guess: only for codes already printed on
          receipts)</label
        >
        <button type="submit">Check the file</button>
      </form>`,
  );
}

/**
 * The outcome of the trial run, for staff to read before they decide. The figures are those of the
 * moment of the check; the load counts again and reports its own.
 */
export interface ImportPlan {
  /**
   * The token itself, not its hash. It travels in the hidden field `import`, and the confirm route
   * hashes it to find the held file.
   */
  token: string;
  added: number;
  updated: number;
  /** The announcements stored now and in the file (null: the file leaves them as they are). */
  announcements: { before: number; after: number } | null;
}

/** What a checked file would change, with the button that loads it. */
export function importPlan({ added, updated, announcements }: Omit<ImportPlan, 'token'>): string {
  // With 2 to add, 3 to update and announcements going from 4 to 5, the result is "2 customers to
  // add, 3 to update, the 4 announcements to be replaced by 5". It is plain text, without the
  // final full stop, which the page adds.
  const parts = [`${plural(added, 'customer')} to add`, `${updated} to update`];
  // Tests for the object, not for a number: a file with an empty announcements list still gets its
  // "replaced by 0", which staff need to see because the load clears the stored ones.
  if (announcements)
    parts.push(`the ${plural(announcements.before, 'announcement')} to be replaced by ${announcements.after}`);
  return parts.join(', ');
}

/**
 * The form carries only the token, since the file is already held on the server. Cancel is a plain
 * link to the upload form: it loads nothing and does not send the token back.
 */
export function importConfirmView(session: StaffSession, plan: ImportPlan): string {
  return page(
    { title: 'Import customers', session, current: 'customers', notice: null },
    html`<p>The file is right. Loading it changes this:</p>
      <p class="plan"><strong>${importPlan(plan)}</strong>.</p>
      ${
        plan.announcements
          ? html`<p>The file holds an announcements list: the app shows only the file's announcements afterwards.</p>`
          : ''
      }
      <form method="post" action="/console/customers/import/confirm" class="stack narrow">
        ${csrfField(session)}<input type="hidden" name="import" value="${plan.token}" />
        <button type="submit">Load the file</button>
      </form>
      <p><a href="/console/customers/import">Cancel: choose another file</a></p>`,
  );
}

/**
 * Put together by `customerPage` in routes.ts. When `typed` is given, the record form shows it in
 * place of the stored record, while the facts at the top and the other forms still come from
 * `customer`, so a refused value does not look as if it had been saved.
 */
export interface CustomerView {
  customer: CustomerRecord;
  activity: CustomerActivity;
  /** Whether report values are stored (the app draws the report). */
  hasReport: boolean;
  /** The PDF's full address, when there is one. */
  pdf: string | null;
  /** The record form as typed, when it was refused. */
  typed?: Partial<Record<EditableField, unknown>>;
  notice: Notice;
}

/**
 * A customer has one feedback or none. The table follows `ratingKeys`, so the rows keep that order
 * and a key added there gets a row here, with its question taken from `ratingLabels`.
 */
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

/**
 * Lists the references in the order in which `customerActivity` gives them; nothing is sorted or
 * cut here.
 */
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

/**
 * `answered_at` alone decides whether a question counts as answered. An answered one shows when
 * and by whom, and its note if there is one; an open one links to its own place on the help page,
 * so question 12 leads to "/console/help#q12".
 */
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

/**
 * The record, PDF, report values, note and code each have a form with a route of its own. Saving
 * one sends only its own fields, so the others cannot be overwritten by it, but text typed into
 * them and not yet saved is lost.
 */
export function customerView(
  session: StaffSession,
  { customer, activity, hasReport, pdf, typed, notice }: CustomerView,
): string {
  const base = `/console/customers/${customer.id}`;
  // The stored note starts on a new line at the left edge of its textarea. HTML drops one line
  // break right after the opening tag, so a note that begins with an empty line keeps it, whereas
  // any indentation there would become part of the note and be saved with it. A report type
  // without a name is shown as its number, and an empty name gives the title "Customer", just as a
  // missing one does.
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
      <section aria-labelledby="values">
        <h2 id="values">Report values</h2>
        <p>
          ${
            hasReport
              ? 'The app draws the report from the values stored.'
              : 'No report values yet: the app has no chapters to show.'
          }
          Upload a JSON file in the import format holding this one customer (or only its
          <code>"report"</code>): its report values are checked as the import checks them, and replace the stored ones.
        </p>
        <form method="post" action="${base}/report" enctype="multipart/form-data" class="stack">
          ${csrfField(session)}
          <label for="report-file">Report values (JSON)</label>
          <input id="report-file" name="file" type="file" accept=".json,application/json" required />
          <button type="submit">Upload report values</button>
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
      <section aria-labelledby="code">
        <h2 id="code">Sign-in code</h2>
        <p>A new code works at once; the old one stops working at once, also in an app signed in with it.</p>
        <form method="post" action="${base}/code" class="stack narrow">
          ${csrfField(session)}
          <label for="new-code">New code (leave empty for a fresh one of 10 characters)</label>
          <input id="new-code" name="code" type="text" autocomplete="off" spellcheck="false" maxlength="64" />
          <button type="submit">Change the code</button>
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
      </section>
      <section aria-labelledby="delete">
        <h2 id="delete">Delete</h2>
        <p>
          On the customer's request: the record, report values, PDF and everything they sent go for good.
          <a class="danger" href="${base}/delete">Delete this customer…</a>
        </p>
      </section>`,
  );
}

export function deleteCustomerView(
  session: StaffSession,
  customer: CustomerRecord,
  activity: CustomerActivity,
): string {
  // Names only what there is to lose. With feedback, 2 references and no help questions, the
  // sentence goes on with ", their feedback, 2 references"; with nothing sent it ends after the
  // PDF. The filter's type guard tells the compiler that only strings remain.
  const sent = [
    activity.feedback ? 'their feedback' : null,
    activity.references.length ? plural(activity.references.length, 'reference') : null,
    activity.help.length ? plural(activity.help.length, 'help question') : null,
  ].filter((s): s is string => s !== null);
  // The hidden `confirm` field is what makes the POST delete. The route shows this same page for
  // the GET and for a POST that comes without the field, so reaching the address alone removes
  // nothing.
  return page(
    { title: `Delete ${customer.customer_name || 'this customer'}?`, session, current: 'customers', notice: null },
    html`<p>
        This deletes the customer with the code <code>${customer.receipt_no}</code>: the record, the report values, the
        PDF (unless another customer holds the same file)${sent.length ? `, ${sent.join(', ')}` : ''}. The code stops
        working at once. The audit log keeps a line that a customer was deleted, without their details. This cannot be
        undone.
      </p>
      <form method="post" action="/console/customers/${customer.id}/delete" class="stack narrow">
        ${csrfField(session)}<input type="hidden" name="confirm" value="yes" />
        <button type="submit" class="danger">Delete for good</button>
      </form>
      <p><a href="/console/customers/${customer.id}">Cancel: keep the customer</a></p>`,
  );
}

/**
 * Knows only whether there are `more` rows, not how many, so unlike the customer list it shows no
 * range and no last page.
 */
export function unusedCodesView(
  session: StaffSession,
  { rows, more, pageNumber }: { rows: UnusedCode[]; more: boolean; pageNumber: number },
): string {
  // An empty first page means that no unused code is left, while an empty later page only means
  // that the list ended before it. Previous is shown on an empty page too, which gives a way back
  // from a page number that is too high.
  return page(
    { title: 'Codes never used', session, current: 'customers', notice: null },
    html`<p>Customers who have not signed in to the app yet, newest first: the ones to follow up.</p>
      ${
        rows.length === 0
          ? html`<p>${pageNumber > 1 ? 'No more on this page.' : 'Every code has been used.'}</p>`
          : html`<table class="cards">
              <caption class="sr-only">
                Codes never used
              </caption>
              <thead>
                <tr>
                  <th scope="col">Name</th>
                  <th scope="col">Code</th>
                  <th scope="col">Mobile</th>
                  <th scope="col">Email</th>
                </tr>
              </thead>
              <tbody>
                ${rows.map(
                  (c) =>
                    html`<tr>
                      <td><a href="/console/customers/${c.id}">${c.customer_name || '(no name)'}</a></td>
                      <td data-label="Code"><code>${c.receipt_no}</code></td>
                      <td data-label="Mobile">${c.mobile ?? ''}</td>
                      <td data-label="Email">${c.email ?? ''}</td>
                    </tr>`,
                )}
              </tbody>
            </table>`
      }
      <nav aria-label="Pages" class="pager">
        ${pageNumber > 1 ? html`<a href="/console/customers/unused?page=${pageNumber - 1}" rel="prev">Previous</a>` : ''}${
          more ? html`<a href="/console/customers/unused?page=${pageNumber + 1}" rel="next">Next</a>` : ''
        }
      </nav>`,
  );
}
