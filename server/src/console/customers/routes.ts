/*
 * Answers the console's requests about customers: finding them, creating one, importing a file of
 * them, changing what is stored for one, and deleting one. The changes to a single customer share
 * a path: the customer is looked up, the input is checked, the change is written, an audit entry
 * names the staff member and the fields, and a 303 redirect carries a `done` word that the next
 * page turns into its notice. Input that fails a check brings the page back with the problems and
 * status 422. An import takes two requests: the first does a trial run and holds the file under
 * the hash of a random token, the second takes it back with that token and loads it.
 */
import { createHash, randomBytes } from 'node:crypto';
import { Type } from 'typebox';
import { codePattern } from '../../data/customerFields.js';
import { importData, type ImportSummary } from '../../data/importData.js';
import { bytesText, importJson } from '../../data/importJson.js';
import { newCode } from '../../data/newCode.js';
import { dateProblem, reportHasValues, reportTypeNeeded } from '../../data/recordChecks.js';
import { isPdf, storeFile } from '../../data/storeFile.js';
import { ImportError, minCodeLength, validateImport } from '../../data/validateImport.js';
import { absoluteLink } from '../../http/links.js';
import type { StaffSession } from '../accounts/staffSessions.js';
import { recordAudit } from '../audit.js';
import { changeStoredFile } from '../changeStoredFile.js';
import type { ConsoleArea } from '../consoleArea.js';
import { ConsoleRefusal } from '../consoleRefusal.js';
import { Form, IdParams, text, upload } from '../formSchemas.js';
import { fileField, idOf, textField, type FormBody } from '../formFields.js';
import { sendPage } from '../layout.js';
import { noticeOf } from '../notices.js';
import { plural } from '../plural.js';
import {
  customerFormProblems,
  editableFields,
  newCustomerNeedsType,
  readCustomerForm,
  type EditableValues,
} from './customerForm.js';
import {
  announcementCount,
  changeCode,
  customerActivity,
  customerById,
  customerIdByCode,
  deleteCustomer,
  findCustomers,
  holdImport,
  replacePdf,
  reportBodyOf,
  saveRecord,
  saveReportBody,
  takeImport,
  unusedCodes,
  updateCustomer,
} from './queries.js';
import { refuseFilesByPath } from './refuseFilesByPath.js';
import { reportValuesOf, withoutPosition } from './reportValues.js';
import {
  customerListView,
  customerView,
  deleteCustomerView,
  importConfirmView,
  importView,
  maxNote,
  newCustomerView,
  problemList,
  unusedCodesView,
  type CustomerView,
} from './views.js';

const ListQuery = Type.Object({ q: text(500), page: text(12), done: text(20) });
const PageQuery = Type.Object({ page: text(12) });
const DoneQuery = Type.Object({ done: text(20) });
/**
 * Built from `editableFields`, so a field added there is accepted by both the create and the edit
 * route without a change here.
 */
const RecordForm = Form(Object.fromEntries(editableFields.map(([key]) => [key, text(16 * 1024)])));
const NoteForm = Form({ comment: text(16 * 1024), date: text(4000), location: text(4000) });
const FileForm = Form({ file: upload() });
/**
 * An unticked checkbox sends nothing at all, so `weak_codes` has to be optional; the one value
 * accepted, "1", is the checkbox's value in `importView`.
 */
const ImportForm = Form({ file: upload(), weak_codes: Type.Optional(Type.Literal('1')) });
const ConfirmImportForm = Form({ import: Type.String({ maxLength: 100 }) });
const CodeForm = Form({ code: text(200) });
/**
 * Optional so that a POST without the field passes the schema and reaches the handler, which then
 * asks again instead of deleting.
 */
const DeleteForm = Form({ confirm: Type.Optional(Type.Literal('yes')) });
/**
 * 25 MiB (26,214,400 bytes), spread into the three routes that take a file: import, PDF and report
 * values.
 */
const uploadLimit = { bodyLimit: 25 * 1024 * 1024 };

/**
 * The database is given this hash and the page the token itself, so what is stored does not let
 * anyone confirm an import. Holding and taking must hash the same way, or a held file is not found
 * again.
 */
const digest = (token: string) => createHash('sha256').update(token).digest('hex');
/**
 * Repeats the label of the checkbox in `importView`. The label prints `minCodeLength` while the 8
 * here is plain text, so the two have to change together.
 */
const weakCodeHint = 'tick “Take sign-in codes shorter than 8 characters” to load it anyway';

export const customerArea: ConsoleArea = async (app, { db, store, settings }) => {
  const staffOf = (session: StaffSession | undefined) => session!.staff.email;

  // An id that `idOf` cannot read and an id without a row get the same 404. It throws instead of
  // returning undefined, so the handlers can use the result without a check of their own.
  async function customerOf(id: string) {
    const number = idOf(id);
    const customer = number === null ? undefined : await customerById(db, number);
    if (!customer) throw new ConsoleRefusal(404, 'There is no such customer.');
    return customer;
  }

  // Reads the customer anew on each call, so a page shown after a refusal has the stored facts,
  // with only `extra` (the typed values and the notice) coming from the request. The customer is
  // read first because the other two queries need its id; those two do not depend on each other
  // and run together.
  async function customerPage(
    session: StaffSession,
    id: string,
    extra: Pick<CustomerView, 'typed' | 'notice'>,
  ): Promise<string> {
    const customer = await customerOf(id);
    const [activity, body] = await Promise.all([customerActivity(db, customer.id), reportBodyOf(db, customer.id)]);
    return customerView(session, {
      customer,
      activity,
      hasReport: reportHasValues(body),
      pdf: absoluteLink(settings.publicUrl, customer.pdf_link),
      ...extra,
    });
  }

  /** The customer's page again with what went wrong above it: nothing was changed. */
  const refusedOnPage = async (session: StaffSession, id: string, problems: string[], lead = 'Nothing was saved.') =>
    customerPage(session, id, { notice: { kind: 'error', text: problemList(problems, lead) } });

  app.get('/customers', { schema: { querystring: ListQuery } }, async (request, reply) => {
    // A long search is cut to its first 100 characters instead of being refused, and a missing one
    // becomes the empty search, which lists customers without a filter.
    const search = (request.query.q ?? '').slice(0, 100);
    // A missing or unreadable page becomes page 1 and a number above 100,000 becomes 100,000, so
    // the query gets a bounded page. A page past the last one is still possible; the view explains
    // it.
    const pageNumber = Math.min(idOf(request.query.page) ?? 1, 100_000);
    const { rows, total } = await findCustomers(store, search, pageNumber);
    return sendPage(
      reply,
      customerListView(request.staffSession!, { search, pageNumber, rows, total, notice: noticeOf(request.query) }),
    );
  });

  // The router prefers a fixed path to a parameter, so "unused", "new" and "import" are not taken
  // for an `:id`, whatever the order of the routes.
  app.get('/customers/unused', { schema: { querystring: PageQuery } }, async (request, reply) => {
    const pageNumber = Math.min(idOf(request.query.page) ?? 1, 100_000);
    const { rows, more } = await unusedCodes(db, pageNumber);
    return sendPage(reply, unusedCodesView(request.staffSession!, { rows, more, pageNumber }));
  });

  app.get('/customers/new', async (request, reply) => sendPage(reply, newCustomerView(request.staffSession!, {}, [])));

  app.post('/customers/new', { schema: { body: RecordForm } }, async (request, reply) => {
    const values = readCustomerForm(request.body as FormBody);
    // Made before the checks because `customerFormProblems` takes the code too. When the form is
    // refused this code is dropped, and the next attempt gets another.
    const code = newCode();
    const problems = customerFormProblems(values, code, newCustomerNeedsType);
    if (problems.length) return sendPage(reply, newCustomerView(request.staffSession!, values, problems), 422);
    // Fields left empty are null and are taken out here, so the import sees them as absent and the
    // audit entry names just the fields that were filled in.
    const record = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== null));
    // A new customer goes through the import as a file with one record and an empty report, so the
    // same validation and the same write apply to both ways in.
    await importData(db, validateImport({ customers: [{ receipt_no: code, ...record, report: {} }] }));
    // The redirect and the audit entry need the row's id, which is looked up by the code just
    // given to it.
    const id = await customerIdByCode(db, code);
    await recordAudit(db, {
      staffEmail: staffOf(request.staffSession),
      targetKind: 'customer',
      target: String(id),
      action: 'created',
      fields: Object.keys(record),
    });
    return reply.redirect(`/console/customers/${id}?done=created`, 303);
  });

  app.get('/customers/import', async (request, reply) => sendPage(reply, importView(request.staffSession!, null)));

  /** Checks or loads an upload as the command reads a file: in pieces, a batch of customers in memory. */
  const runImport = (bytes: Buffer, allowWeakCodes: boolean, dryRun: boolean): Promise<ImportSummary> =>
    importJson(
      db,
      () => bytesText(bytes),
      ({ place, what }) => (place ? `file: not JSON (${place}: ${what})` : `file: ${what}`),
      { baseDir: settings.filesDir, filesDir: settings.filesDir, allowWeakCodes, weakCodeHint, dryRun },
      refuseFilesByPath,
    );

  app.post('/customers/import', { ...uploadLimit, schema: { body: ImportForm } }, async (request, reply) => {
    const session = request.staffSession!;
    const bytes = fileField(request.body as FormBody, 'file');
    const allowWeakCodes = request.body.weak_codes === '1';
    const refuse = (problems: string[], more = 0) =>
      sendPage(
        reply,
        importView(
          session,
          { kind: 'error', text: problemList(problems, 'Nothing was imported.', more) },
          allowWeakCodes,
        ),
        422,
      );
    if (!bytes) return refuse(['file: choose a file to import']);
    let trial: ImportSummary;
    // Counted for the confirmation page, which sets the number of announcements stored now against
    // the number in the file.
    const before = await announcementCount(db);
    try {
      // Every check and write runs, and is rolled back: the figures are the ones loading would give.
      trial = await runImport(bytes, allowWeakCodes, true);
    } catch (error) {
      // Only an `ImportError` describes a problem in the file that staff can put right; anything
      // else is rethrown as a failure of the server.
      if (error instanceof ImportError) return refuse(error.problems, error.more);
      throw error;
    }
    // 32 random bytes give 43 base64url characters, well within the 100 that `ConfirmImportForm`
    // takes.
    const token = randomBytes(32).toString('base64url');
    // The bytes are held so that the confirmation loads the very file that was checked. The choice
    // about weak codes is held with them, because the confirmation form sends back nothing but the
    // token; without it, a file accepted with short codes would be refused when loaded.
    await holdImport(db, digest(token), session.staff.id, bytes, allowWeakCodes);
    return sendPage(
      reply,
      importConfirmView(session, {
        token,
        added: trial.added,
        updated: trial.updated,
        announcements: trial.announcements === null ? null : { before, after: trial.announcements },
      }),
    );
  });

  app.post('/customers/import/confirm', { schema: { body: ConfirmImportForm } }, async (request, reply) => {
    const session = request.staffSession!;
    // Looked up with both the token's hash and the id of the staff member who confirms, the same
    // pair that `holdImport` was given.
    const held = await takeImport(db, digest(request.body.import), session.staff.id);
    if (!held)
      return sendPage(
        reply,
        importView(session, {
          kind: 'error',
          text: 'This import was loaded already, or was checked over an hour ago: choose the file again.',
        }),
        409,
      );
    let summary: ImportSummary;
    try {
      // The same run as the check but with `dryRun` false, so the writes stay. All checks run
      // again, since the stored data may have changed between the two requests.
      summary = await runImport(held.body, held.allowWeakCodes, false);
    } catch (error) {
      // The file was right when checked; what changed since is named, and nothing was loaded.
      if (error instanceof ImportError)
        return sendPage(
          reply,
          importView(session, {
            kind: 'error',
            text: problemList(error.problems, 'Nothing was imported.', error.more),
          }),
          422,
        );
      throw error;
    }
    // With 2 added, 3 updated and 5 announcements this reads "2 customers added, 3 updated,
    // announcements replaced by 5". The same text goes into the audit entry and the notice.
    const what = `${plural(summary.added, 'customer')} added, ${summary.updated} updated${
      summary.announcements === null ? '' : `, announcements replaced by ${summary.announcements}`
    }`;
    // Customers loaded whose codes the summary does not list. With 120 added, 30 updated and 100
    // codes listed it is 50, and the audit entry ends in "and 50 more".
    const more = summary.added + summary.updated - summary.codes.length;
    await recordAudit(db, {
      staffEmail: session.staff.email,
      targetKind: 'customer',
      target: 'import',
      action: `imported: ${what}`,
      // The import is named by the customers it loaded (their codes, never their details).
      fields: summary.codes.length ? [...summary.codes, ...(more > 0 ? [`and ${more} more`] : [])] : [],
    });
    const done = `Imported: ${what}.`;
    // Answered with a page and not a redirect, because the figures exist only in this request and
    // a `done` word could not carry them.
    return sendPage(reply, importView(session, { kind: 'done', text: done }));
  });

  app.get('/customers/:id', { schema: { params: IdParams, querystring: DoneQuery } }, async (request, reply) =>
    sendPage(reply, await customerPage(request.staffSession!, request.params.id, { notice: noticeOf(request.query) })),
  );

  app.post('/customers/:id', { schema: { params: IdParams, body: RecordForm } }, async (request, reply) => {
    const customer = await customerOf(request.params.id);
    const values: EditableValues = readCustomerForm(request.body as FormBody);
    const hasReport = reportHasValues(await reportBodyOf(db, customer.id));
    // The rule about the report type is passed on only when report values are stored; a customer
    // without them may be saved without a type.
    const problems = customerFormProblems(values, customer.receipt_no, hasReport ? reportTypeNeeded : null);
    if (problems.length)
      return sendPage(
        reply,
        await customerPage(request.staffSession!, request.params.id, {
          typed: values,
          notice: { kind: 'error', text: problemList(problems) },
        }),
        422,
      );
    // Empty fields are null on both sides, so an untouched form gives no changes. Then nothing is
    // written and no audit entry is made, though staff still get the "saved" redirect.
    const changed = editableFields.map(([key]) => key).filter((key) => values[key] !== customer[key]);
    if (changed.length) {
      await saveRecord(db, customer, values as EditableValues & { customer_name: string | null });
      await recordAudit(db, {
        staffEmail: staffOf(request.staffSession),
        targetKind: 'customer',
        target: String(customer.id),
        action: 'edited',
        fields: changed,
      });
    }
    return reply.redirect(`/console/customers/${customer.id}?done=saved`, 303);
  });

  app.post('/customers/:id/note', { schema: { params: IdParams, body: NoteForm } }, async (request, reply) => {
    const customer = await customerOf(request.params.id);
    const body = request.body as FormBody;
    // Browsers send line breaks as CR LF; the app shows the note as stored.
    const read = (name: string) => {
      // Without this, a stored note with several lines would count as changed each time the form
      // is sent untouched, and each line break would count as two characters towards `maxNote`.
      const typed = textField(body, name).replace(/\r\n/g, '\n');
      // A field with nothing but spaces is stored as null; other text keeps its outer spaces,
      // except the date, which is trimmed below.
      return typed.trim() === '' ? null : typed;
    };
    const note = {
      counselling_comment: read('comment'),
      counselling_date: read('date')?.trim() ?? null,
      counselling_location: read('location'),
    };
    const tooLong = Object.entries(note).find(([, v]) => v !== null && v.length > maxNote);
    if (tooLong) throw new ConsoleRefusal(422, `The note is longer than ${maxNote} characters: nothing was saved.`);
    const wrongDate = dateProblem(note.counselling_date);
    if (wrongDate)
      return sendPage(
        reply,
        await refusedOnPage(request.staffSession!, request.params.id, [`Counselling date: ${wrongDate}`]),
        422,
      );
    // The keys of `note` are the customer's own field names, so one object serves for comparing,
    // for updating and for naming the changed fields. When one field differs all three are
    // written, but the audit entry names just the ones that changed.
    const changed = (Object.keys(note) as (keyof typeof note)[]).filter((key) => note[key] !== customer[key]);
    if (changed.length) {
      await updateCustomer(db, customer.id, note);
      await recordAudit(db, {
        staffEmail: staffOf(request.staffSession),
        targetKind: 'customer',
        target: String(customer.id),
        action: 'note',
        fields: changed,
      });
    }
    return reply.redirect(`/console/customers/${customer.id}?done=note`, 303);
  });

  app.post(
    '/customers/:id/pdf',
    { ...uploadLimit, schema: { params: IdParams, body: FileForm } },
    async (request, reply) => {
      const customer = await customerOf(request.params.id);
      const bytes = fileField(request.body as FormBody, 'file');
      if (!bytes || !isPdf(bytes))
        return sendPage(
          reply,
          await refusedOnPage(
            request.staffSession!,
            request.params.id,
            [bytes ? 'This file is not a PDF (it does not start with "%PDF-").' : 'Choose a PDF file.'],
            'Nothing was stored.',
          ),
          422,
        );
      // The file is stored before the database change because the row needs its link.
      // `changeStoredFile` is told the new link and gets back from the callback what the change
      // released.
      const link = await storeFile(settings.filesDir, bytes, '.pdf');
      await changeStoredFile(db, settings.filesDir, request.log, link, async (trx, lock) => {
        const { found, released } = await replacePdf(trx, lock, customer.id, link);
        // The customer was there at the start of the request but may have been deleted while the
        // file was being stored. Throwing inside the callback also skips the audit entry and the
        // redirect.
        if (!found) throw new ConsoleRefusal(404, 'There is no such customer.');
        return { result: undefined, released };
      });
      await recordAudit(db, {
        staffEmail: staffOf(request.staffSession),
        targetKind: 'customer',
        target: String(customer.id),
        action: 'PDF',
        fields: ['pdf_link'],
      });
      return reply.redirect(`/console/customers/${customer.id}?done=pdf`, 303);
    },
  );

  app.post(
    '/customers/:id/report',
    { ...uploadLimit, schema: { params: IdParams, body: FileForm } },
    async (request, reply) => {
      const customer = await customerOf(request.params.id);
      const bytes = fileField(request.body as FormBody, 'file');
      let body: string;
      try {
        // Thrown as an `ImportError` so that a missing file and a faulty one are refused through
        // the same catch below.
        if (!bytes) throw new ImportError(['file: choose a JSON file']);
        body = reportValuesOf(bytes.toString('utf8'), customer);
      } catch (error) {
        if (!(error instanceof ImportError)) throw error;
        return sendPage(
          reply,
          await refusedOnPage(
            request.staffSession!,
            request.params.id,
            withoutPosition(error.problems),
            'Nothing was stored.',
          ),
          422,
        );
      }
      // Unlike the record and the note, report values are written and audited without comparing
      // them with the stored ones.
      await saveReportBody(db, customer.id, body);
      await recordAudit(db, {
        staffEmail: staffOf(request.staffSession),
        targetKind: 'customer',
        target: String(customer.id),
        action: 'report values',
        fields: ['report'],
      });
      return reply.redirect(`/console/customers/${customer.id}?done=report`, 303);
    },
  );

  app.post('/customers/:id/code', { schema: { params: IdParams, body: CodeForm } }, async (request, reply) => {
    const customer = await customerOf(request.params.id);
    const typed = (request.body.code ?? '').trim();
    // An empty field asks for a fresh code; a typed one is trimmed first, so spaces pasted around
    // it do no harm. Both go through the checks that follow.
    const code = typed === '' ? newCode() : typed;
    const refuse = async (problem: string) =>
      sendPage(reply, await refusedOnPage(request.staffSession!, request.params.id, [`New code: ${problem}`]), 422);
    if (!codePattern.test(code)) return refuse('use 1 to 64 letters, digits, "-" or "_"');
    if (code.length < minCodeLength)
      return refuse(`use at least ${minCodeLength} characters: a code is the customer's only key to the report`);
    // An exact comparison: a code that differs from the present one only in letter case passes
    // here and is left to `changeCode`.
    if (code === customer.receipt_no) return refuse('this is the code the customer has now');
    // Whether the code is taken is learned from the write itself, where false means that another
    // customer has it. The audit entry below names the field but neither the old code nor the new
    // one.
    if (!(await changeCode(db, customer, code))) return refuse('another customer has this code');
    await recordAudit(db, {
      staffEmail: staffOf(request.staffSession),
      targetKind: 'customer',
      target: String(customer.id),
      action: 'sign-in code changed',
      fields: ['receipt_no'],
    });
    return reply.redirect(`/console/customers/${customer.id}?done=code`, 303);
  });

  app.get('/customers/:id/delete', { schema: { params: IdParams } }, async (request, reply) => {
    const customer = await customerOf(request.params.id);
    return sendPage(
      reply,
      deleteCustomerView(request.staffSession!, customer, await customerActivity(db, customer.id)),
    );
  });

  app.post('/customers/:id/delete', { schema: { params: IdParams, body: DeleteForm } }, async (request, reply) => {
    const customer = await customerOf(request.params.id);
    // Without the confirmation's field (a form from elsewhere, a double click's first half) it only asks.
    if (request.body.confirm !== 'yes')
      return sendPage(
        reply,
        deleteCustomerView(request.staffSession!, customer, await customerActivity(db, customer.id)),
      );
    // No new file comes in, hence the null link; the callback only reports what the deleted
    // customer released.
    await changeStoredFile(db, settings.filesDir, request.log, null, async (trx) => ({
      result: undefined,
      released: await deleteCustomer(trx, customer.id),
    }));
    // Written after the deletion has gone through, with the id as the only trace of who it was.
    await recordAudit(db, {
      staffEmail: staffOf(request.staffSession),
      targetKind: 'customer',
      target: String(customer.id),
      action: 'deleted with everything they sent',
    });
    return reply.redirect('/console/customers?done=deleted', 303);
  });
};
