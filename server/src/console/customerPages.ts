/*
 * Adds the staff console's customer routes to a Fastify app: a searchable list, a form for a new
 * customer, a JSON import, and a page per customer with separate forms for the record, the PDF and
 * the note. The handlers share the database, store and settings taken from the context, and build
 * their HTML on the server. A form post is read, checked, written, recorded in the audit and then
 * answered with a redirect; the import instead shows its result on its own form. A record that
 * fails its checks comes back as the same form with status 422 and the typed values still in it.
 * Missing customers and refused notes or PDFs leave the handler as a thrown `ConsoleRefusal`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { importData } from '../data/importData.js';
import { bytesText, importJson } from '../data/importJson.js';
import { newCode } from '../data/newCode.js';
import { keepReplacedPdfs } from '../data/replacedPdfs.js';
import { isPdf, storeFile } from '../data/storeFile.js';
import { ProblemList } from '../data/ProblemList.js';
import { ImportError, moreProblems, validateImport, type ImportPart } from '../data/validateImport.js';
import { ratingKeys, ratingLabels } from '../fieldLabels.js';
import { absoluteLink } from '../links.js';
import { recordAudit } from './audit.js';
import { changeStoredFile } from './changeStoredFile.js';
import type { ConsoleContext } from './consoleContext.js';
import { ConsoleRefusal } from './consoleRefusal.js';
import {
  customerFields,
  customerFormProblems,
  editableFields,
  readCustomerForm,
  reportTypeNames,
  type EditableValues,
} from './customerForm.js';
import { customerPageSize, findCustomers } from './customerSearch.js';
import { fileField, formatTime, idOf, textField, type FormBody } from './formFields.js';
import { html, type Html } from './html.js';
import { csrfField, page } from './layout.js';
import { noticeOf } from './notices.js';

/**
 * Longest text the note form accepts, used twice: as the textarea's `maxlength`, and again on the
 * server, because a request need not come from that textarea.
 */
const maxNote = 5000;

/** `more`: problems found beyond those named (an import names the first hundred). */
function problemList(problems: string[], lead = 'Nothing was saved.', more = 0): Html {
  // The heading counts the unnamed problems too: 100 named with `more` at 1150 reads "1,250
  // problems, the first 100 named", and a closing line tells of the rest. With `more` at 0 both
  // additions disappear.
  const count = problems.length + more;
  return html`<p>
      ${lead}
      ${count === 1 ? 'One problem' : `${count.toLocaleString('en')} problems`}${more > 0 ? `, the first ${problems.length} named` : ''}:
    </p>
    <ul class="problems">
      ${problems.map((p) => html`<li>${p}</li>`)}
    </ul>
    ${more > 0 ? html`<p>${moreProblems(more)}.</p>` : ''}`;
}

/**
 * An uploaded import file has no folder beside it: PDFs and pictures named by path cannot come
 * with it. Each such field is named, with where the file can be given instead, and the upload is
 * refused for them first; once one is found the rest of the file is only read for them.
 */
async function* refuseFilesByPath(parts: AsyncIterable<ImportPart>): AsyncGenerator<ImportPart> {
  const pdfs = new ProblemList();
  const pictures = new ProblemList();
  // Presence of the key is what counts, so `pdf_file: null` is refused as well. The tests before
  // `in` are needed: `in` throws on a primitive, and `typeof null` is also "object".
  const names = (value: unknown, key: string) => !!value && typeof value === 'object' && key in value;
  // Parts are pulled one at a time and passed straight on. Those ahead of the first offending one
  // have therefore already reached the consumer when the error comes at the end, so nothing may
  // count as accepted until this generator has finished.
  for await (const part of parts) {
    if (part.kind === 'customer' && names(part.value, 'pdf_file')) {
      pdfs.add(
        `customers[${part.index}].pdf_file: files cannot come with an upload; upload the PDF on the customer's page, or import with the command`,
      );
    }
    // Announcements arrive as one part holding the whole list, so the position comes from the
    // array and starts at 0: a picture on the second one is named `announcements[1].image_file`. A
    // value that is not an array gets no problem here.
    if (part.kind === 'announcements' && Array.isArray(part.value)) {
      part.value.forEach((a, i) => {
        if (names(a, 'image_file'))
          pictures.add(
            `announcements[${i}].image_file: files cannot come with an upload; add the picture on the announcements page, or import with the command`,
          );
      });
    }
    // The offending part is itself held back, since its problem is added before this test. Reading
    // goes on so that one upload reports such fields from the whole file, not just the first.
    if (pdfs.count === 0 && pictures.count === 0) yield part;
  }
  const { named, more } = ProblemList.joined([pdfs, pictures]);
  // Thrown only after the last part, this ends the consumer's loop with an error in place of a
  // normal finish. The import route turns an `ImportError` into a 422 page.
  if (named.length > 0) throw new ImportError(named, more);
}

export async function customerPages(app: FastifyInstance, context: ConsoleContext): Promise<void> {
  const { db, store, settings } = context;
  const send = (reply: FastifyReply, body: string, status = 200) =>
    reply.code(status).type('text/html; charset=utf-8').send(body);

  app.get<{ Querystring: { q?: string; page?: string } }>('/customers', async (request, reply) => {
    // The `!` states a precondition of these routes: a staff session must be on the request before
    // the handler runs. The page layout, the CSRF fields and the audit entries take their staff
    // details from it.
    const session = request.staffSession!;
    // The declared query type is not enforced at run time: `?q=a&q=b` arrives as an array, which
    // is treated as no search. Longer text is cut to 100 characters.
    const search = typeof request.query.q === 'string' ? request.query.q.slice(0, 100) : '';
    // A missing or unusable page number means page 1, and a hand-typed 5000000 becomes 100000,
    // which bounds how deep a request can page.
    const pageNumber = Math.min(idOf(request.query.page) ?? 1, 100_000);
    const { rows, more } = await findCustomers(store, search, pageNumber);
    // Carries the search over to the neighbouring pages and leaves `q` out when there is none.
    // `URLSearchParams` does the encoding: "aar b" on page 2 gives
    // `/console/customers?q=aar+b&page=2`.
    const link = (n: number) =>
      `/console/customers?${new URLSearchParams({ ...(search ? { q: search } : {}), page: String(n) })}`;
    // The search form sends only `q`, so a new search starts again at page 1. The Next link
    // depends on `more`, and the Previous link on the page number alone.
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
    return send(
      reply,
      page({ title: 'Customers', session, current: 'customers', notice: noticeOf(request.query) }, body),
    );
  });

  // Serves both the empty form and the one redrawn after a failed save. In the second case
  // `values` puts back what was typed and the problems become the error notice.
  function newForm(request: FastifyRequest, values: Partial<EditableValues> = {}, problems: string[] = []): string {
    const session = request.staffSession!;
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

  // Fastify prefers a fixed path to one with a parameter, so `new` and `import` are not taken for
  // an id by `/customers/:id`.
  app.get('/customers/new', async (request, reply) => send(reply, newForm(request)));

  app.post('/customers/new', async (request, reply) => {
    const session = request.staffSession!;
    const values = readCustomerForm(request.body as FormBody);
    // The code is made before the checks because they look at it together with the form's values.
    // When they fail it is dropped, and the next attempt gets another one.
    const code = newCode();
    const problems = customerFormProblems(values, code);
    if (problems.length) return send(reply, newForm(request, values, problems), 422);
    // Fields left empty are removed rather than passed on as null. What remains is both the record
    // to store and the list of field names for the audit entry.
    const record = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== null));
    // A new customer is stored as an import of one, with an empty report, so it passes through
    // `validateImport` before `importData` writes it.
    await importData(db, validateImport({ customers: [{ receipt_no: code, ...record, report: {} }] }));
    // The new row's id is looked up by the code just stored. If no row is found this throws,
    // instead of auditing and redirecting to a customer that is not there.
    const row = await db.selectFrom('customer').select('id').where('receipt_no', '=', code).executeTakeFirstOrThrow();
    // The entry holds the names of the filled fields, not their contents.
    await recordAudit(db, {
      staffEmail: session.staff.email,
      targetKind: 'customer',
      target: String(row.id),
      action: 'created',
      fields: Object.keys(record),
    });
    // With 303 the browser fetches the customer's page by GET, so reloading it does not create a
    // second customer. The `done` value in the query is there for the notice on that page.
    return reply.redirect(`/console/customers/${row.id}?done=created`, 303);
  });

  function importForm(
    request: FastifyRequest,
    notice: { kind: 'done' | 'error'; text: string | Html } | null = null,
  ): string {
    const session = request.staffSession!;
    return page(
      { title: 'Import customers', session, current: 'customers', notice },
      html`<p>
          The file is the one the <code>import</code> command reads: the whole file is checked first, and when any
          record is wrong nothing is loaded. A customer already stored keeps what they accepted and sent; their record
          and report values are replaced.
        </p>
        <form method="post" action="/console/customers/import" enctype="multipart/form-data" class="stack">
          ${csrfField(session)}
          <label for="file">Import file (JSON)</label>
          <input id="file" name="file" type="file" accept=".json,application/json" required />
          <button type="submit">Check and import</button>
        </form>`,
    );
  }

  app.get('/customers/import', async (request, reply) => send(reply, importForm(request)));

  // Fastify accepts bodies of 1 MiB unless told otherwise; this route alone is raised to 25 × 1024
  // × 1024 = 26,214,400 bytes.
  app.post('/customers/import', { bodyLimit: 25 * 1024 * 1024 }, async (request, reply) => {
    const session = request.staffSession!;
    const bytes = fileField(request.body as FormBody, 'file');
    // Shows the import form again with the problems above it. `more` is passed through so that the
    // heading counts problems the import found but did not name.
    const refuse = (problems: string[], more = 0) =>
      send(
        reply,
        importForm(request, { kind: 'error', text: problemList(problems, 'Nothing was imported.', more) }),
        422,
      );
    if (!bytes) return refuse(['file: choose a file to import']);
    // Declared outside the `try` because the audit entry and the notice need it afterwards. The
    // `catch` either returns or throws, so it is set whenever the code below runs.
    let summary;
    // The upload is given as a function, so `importJson` can start the text from the beginning
    // each time it calls it. `refuseFilesByPath` is handed over as a step on the stream of parts,
    // and its `ImportError` is caught below like the import's own.
    try {
      // Read as the command reads a file: in pieces, a batch of customers in memory, not the whole upload.
      summary = await importJson(
        db,
        () => bytesText(bytes),
        ({ place, what }) => (place ? `file: not JSON (${place}: ${what})` : `file: ${what}`),
        { baseDir: settings.filesDir, filesDir: settings.filesDir },
        refuseFilesByPath,
      );
    } catch (error) {
      // Only an `ImportError` describes something wrong with the file and is shown to staff.
      // Anything else, such as a failing database, is thrown on and must not appear as a problem
      // of the upload.
      if (error instanceof ImportError) return refuse(error.problems, error.more);
      throw error;
    }
    // One entry stands for the whole file, so its target is the word "import" instead of a
    // customer's id. Announcements are left out when their count is null, while a count of 0 is
    // still written.
    await recordAudit(db, {
      staffEmail: session.staff.email,
      targetKind: 'customer',
      target: 'import',
      action: `imported ${summary.added} added, ${summary.updated} updated${summary.announcements === null ? '' : `, ${summary.announcements} announcements`}`,
    });
    const text = `Imported: ${summary.added} customers added, ${summary.updated} updated${summary.announcements === null ? '' : `, ${summary.announcements} announcements replaced`}.`;
    // There is no redirect here: the counts exist only in this request, so they are shown in its
    // own response.
    return send(reply, importForm(request, { kind: 'done', text }));
  });

  // A null id and an id without a row end in the same 404, the first without a query. Callers can
  // therefore use the result without testing it.
  async function customerById(id: number | null) {
    const customer =
      id === null ? undefined : await db.selectFrom('customer').selectAll().where('id', '=', id).executeTakeFirst();
    if (!customer) throw new ConsoleRefusal(404, 'There is no such customer.');
    return customer;
  }

  // Draws the customer's page for a plain visit and for a record form that failed its checks.
  // `edited` affects only the record form and the notice; the other sections show what is stored.
  async function customerPage(
    request: FastifyRequest,
    id: number | null,
    edited?: { values: EditableValues; problems: string[] },
  ): Promise<string> {
    const session = request.staffSession!;
    const customer = await customerById(id);
    // The three reads do not depend on each other and run together, but only once the customer is
    // known to exist. References come oldest first and help questions newest first.
    const [feedback, references, help] = await Promise.all([
      db.selectFrom('feedback').selectAll().where('customer_id', '=', customer.id).executeTakeFirst(),
      db.selectFrom('reference').selectAll().where('customer_id', '=', customer.id).orderBy('id').execute(),
      db.selectFrom('help_request').selectAll().where('customer_id', '=', customer.id).orderBy('id', 'desc').execute(),
    ]);
    const pdf = absoluteLink(settings.publicUrl, customer.pdf_link);
    // Problems from a failed save take precedence over a notice named in the query. `as const`
    // keeps `kind` as the literal "error" instead of widening it to a string.
    const notice = edited?.problems.length
      ? { kind: 'error' as const, text: problemList(edited.problems) }
      : noticeOf(request.query);
    const base = `/console/customers/${customer.id}`;
    // Each form posts to its own route with its own CSRF field, so saving one does not send what
    // was typed in another. The line break right after the opening textarea tag is needed: HTML
    // drops the first one there, and without it a note starting with an empty line would lose that
    // line. A report type with no entry in `reportTypeNames` is shown as its number.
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
            ${csrfField(session)} ${customerFields(edited?.values ?? customer)}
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
          ${
            feedback
              ? html`<p>Sent ${formatTime(feedback.created_at)}.</p>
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
                  </table>`
              : html`<p>No feedback yet.</p>`
          }
        </section>
        <section aria-labelledby="references">
          <h2 id="references">References</h2>
          ${
            references.length
              ? html`<table>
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
                </table>`
              : html`<p>No references yet.</p>`
          }
        </section>
        <section aria-labelledby="help">
          <h2 id="help">Help questions</h2>
          ${
            help.length
              ? html`<ul class="questions">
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
                </ul>`
              : html`<p>No help questions.</p>`
          }
        </section>`,
    );
  }

  app.get<{ Params: { id: string } }>('/customers/:id', async (request, reply) =>
    send(reply, await customerPage(request, idOf(request.params.id))),
  );

  app.post<{ Params: { id: string } }>('/customers/:id', async (request, reply) => {
    const session = request.staffSession!;
    const customer = await customerById(idOf(request.params.id));
    const values = readCustomerForm(request.body as FormBody);
    // The stored code goes into the checks, since this form does not change it.
    const problems = customerFormProblems(values, customer.receipt_no);
    if (problems.length) return send(reply, await customerPage(request, customer.id, { values, problems }), 422);
    // Compares strictly, field by field, and gives the names that differ: a stored city "Pune"
    // sent back as "Mumbai" yields `['city_name']`, while null against null yields nothing. The
    // form's values must have the same types as the columns, as 5 and "5" would count as a change.
    const changed = editableFields.map(([key]) => key).filter((key) => values[key] !== customer[key]);
    // Saving an untouched form writes nothing and leaves no audit entry, yet still redirects as
    // saved.
    if (changed.length) {
      // The full set of form values is written, not just the changed ones. The cast to `never`
      // switches off the column type check, so the checks above are what stand between the form
      // and the table.
      await db.transaction().execute(async (trx) => {
        await trx
          .updateTable('customer')
          .set(values as never)
          .where('id', '=', customer.id)
          .execute();
      });
      // Runs after the transaction has been committed, so a failed update leaves no entry saying
      // the record was edited.
      await recordAudit(db, {
        staffEmail: session.staff.email,
        targetKind: 'customer',
        target: String(customer.id),
        action: 'edited',
        fields: changed,
      });
    }
    return reply.redirect(`/console/customers/${customer.id}?done=saved`, 303);
  });

  app.post<{ Params: { id: string } }>('/customers/:id/note', async (request, reply) => {
    const session = request.staffSession!;
    const customer = await customerById(idOf(request.params.id));
    const body = request.body as FormBody;
    // Browsers send line breaks as CR LF; the app shows the note as stored.
    const read = (name: string) => {
      // Without this step an untouched note with several lines would differ from the stored one
      // and be saved and audited as changed. It also makes the length agree with the browser's
      // `maxlength`, which counts a line break as one character.
      const text = textField(body, name).replace(/\r\n/g, '\n');
      // Text of nothing but white space clears the field. Other text keeps its leading and
      // trailing spaces.
      return text.trim() === '' ? null : text;
    };
    // The keys are the column names, so this one object serves as the update, the comparison with
    // the stored row and the source of the audit's field names.
    const note = {
      counselling_comment: read('comment'),
      counselling_date: read('date'),
      counselling_location: read('location'),
    };
    // The limit holds for each of the three texts separately, not for their sum: 5000 characters
    // pass and 5001 are refused. This comes before the update, so one text that is too long stops
    // the other two as well.
    const tooLong = Object.entries(note).find(([, v]) => v !== null && v.length > maxNote);
    if (tooLong) throw new ConsoleRefusal(422, `The note is longer than ${maxNote} characters: nothing was saved.`);
    const changed = (Object.keys(note) as (keyof typeof note)[]).filter((key) => note[key] !== customer[key]);
    if (changed.length) {
      await db.updateTable('customer').set(note).where('id', '=', customer.id).execute();
      await recordAudit(db, {
        staffEmail: session.staff.email,
        targetKind: 'customer',
        target: String(customer.id),
        action: 'note',
        fields: changed,
      });
    }
    return reply.redirect(`/console/customers/${customer.id}?done=note`, 303);
  });

  app.post<{ Params: { id: string } }>(
    '/customers/:id/pdf',
    { bodyLimit: 25 * 1024 * 1024 },
    async (request, reply) => {
      const session = request.staffSession!;
      const customer = await customerById(idOf(request.params.id));
      const bytes = fileField(request.body as FormBody, 'file');
      // The decision rests on the file's first bytes, not on its name or the type the browser
      // declares. It is made before `storeFile`, so a refused upload leaves nothing in the files
      // folder.
      if (!bytes || !isPdf(bytes))
        throw new ConsoleRefusal(422, 'This file is not a PDF (it does not start with "%PDF-"): nothing was stored.');
      // The file is stored before the row is changed, so the customer is not pointed at a PDF that
      // has yet to be written.
      const link = await storeFile(settings.filesDir, bytes, '.pdf');
      await changeStoredFile(db, settings.filesDir, request.log, link, async (trx, lock) => {
        const select = trx.selectFrom('customer').select('pdf_link').where('id', '=', customer.id);
        // The link is read again inside the transaction, because another upload may have replaced
        // it since `customer` was loaded, and the older value would release the wrong file. With
        // `lock` set, `FOR UPDATE` makes a second upload for this customer wait until this one
        // ends.
        const row = await (lock ? select.forUpdate() : select).executeTakeFirst();
        // The customer may have been deleted since the first lookup; throwing here stops before
        // the update.
        if (!row) throw new ConsoleRefusal(404, 'There is no such customer.');
        await trx.updateTable('customer').set({ pdf_link: link }).where('id', '=', customer.id).execute();
        // Uses the same transaction as the update, so the new link and whatever is kept about the
        // old one are committed together or not at all.
        await keepReplacedPdfs(trx, [{ link: row.pdf_link, customerId: customer.id }]);
        // `released` names the PDF this customer no longer points to, and is null on a first
        // upload. The caller needs no other result.
        return { result: undefined, released: row.pdf_link };
      });
      await recordAudit(db, {
        staffEmail: session.staff.email,
        targetKind: 'customer',
        target: String(customer.id),
        action: 'PDF',
        fields: ['pdf_link'],
      });
      return reply.redirect(`/console/customers/${customer.id}?done=pdf`, 303);
    },
  );
}
