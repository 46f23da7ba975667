import { Type } from 'typebox';
import { importData } from '../../data/importData.js';
import { bytesText, importJson } from '../../data/importJson.js';
import { newCode } from '../../data/newCode.js';
import { isPdf, storeFile } from '../../data/storeFile.js';
import { ImportError, validateImport } from '../../data/validateImport.js';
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
import { customerFormProblems, editableFields, readCustomerForm, type EditableValues } from './customerForm.js';
import {
  customerActivity,
  customerById,
  customerIdByCode,
  findCustomers,
  replacePdf,
  updateCustomer,
} from './queries.js';
import { refuseFilesByPath } from './refuseFilesByPath.js';
import {
  customerListView,
  customerView,
  importView,
  maxNote,
  newCustomerView,
  problemList,
  type CustomerView,
} from './views.js';

const ListQuery = Type.Object({ q: text(500), page: text(12), done: text(20) });
const DoneQuery = Type.Object({ done: text(20) });
const RecordForm = Form(Object.fromEntries(editableFields.map(([key]) => [key, text(16 * 1024)])));
const NoteForm = Form({ comment: text(16 * 1024), date: text(4000), location: text(4000) });
const FileForm = Form({ file: upload() });
const uploadLimit = { bodyLimit: 25 * 1024 * 1024 };

export const customerArea: ConsoleArea = async (app, { db, store, settings }) => {
  const staffOf = (session: StaffSession | undefined) => session!.staff.email;

  async function customerOf(id: string) {
    const number = idOf(id);
    const customer = number === null ? undefined : await customerById(db, number);
    if (!customer) throw new ConsoleRefusal(404, 'There is no such customer.');
    return customer;
  }

  async function customerPage(
    session: StaffSession,
    id: string,
    extra: Pick<CustomerView, 'typed' | 'notice'>,
  ): Promise<string> {
    const customer = await customerOf(id);
    const activity = await customerActivity(db, customer.id);
    return customerView(session, {
      customer,
      activity,
      pdf: absoluteLink(settings.publicUrl, customer.pdf_link),
      ...extra,
    });
  }

  app.get('/customers', { schema: { querystring: ListQuery } }, async (request, reply) => {
    const search = (request.query.q ?? '').slice(0, 100);
    const pageNumber = Math.min(idOf(request.query.page) ?? 1, 100_000);
    const { rows, more } = await findCustomers(store, search, pageNumber);
    return sendPage(
      reply,
      customerListView(request.staffSession!, { search, pageNumber, rows, more, notice: noticeOf(request.query) }),
    );
  });

  app.get('/customers/new', async (request, reply) => sendPage(reply, newCustomerView(request.staffSession!, {}, [])));

  app.post('/customers/new', { schema: { body: RecordForm } }, async (request, reply) => {
    const values = readCustomerForm(request.body as FormBody);
    const code = newCode();
    const problems = customerFormProblems(values, code);
    if (problems.length) return sendPage(reply, newCustomerView(request.staffSession!, values, problems), 422);
    const record = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== null));
    await importData(db, validateImport({ customers: [{ receipt_no: code, ...record, report: {} }] }));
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

  app.post('/customers/import', { ...uploadLimit, schema: { body: FileForm } }, async (request, reply) => {
    const session = request.staffSession!;
    const bytes = fileField(request.body as FormBody, 'file');
    const refuse = (problems: string[], more = 0) =>
      sendPage(
        reply,
        importView(session, { kind: 'error', text: problemList(problems, 'Nothing was imported.', more) }),
        422,
      );
    if (!bytes) return refuse(['file: choose a file to import']);
    let summary;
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
      if (error instanceof ImportError) return refuse(error.problems, error.more);
      throw error;
    }
    await recordAudit(db, {
      staffEmail: session.staff.email,
      targetKind: 'customer',
      target: 'import',
      action: `imported ${summary.added} added, ${summary.updated} updated${summary.announcements === null ? '' : `, ${summary.announcements} announcements`}`,
    });
    const done = `Imported: ${summary.added} customers added, ${summary.updated} updated${summary.announcements === null ? '' : `, ${summary.announcements} announcements replaced`}.`;
    return sendPage(reply, importView(session, { kind: 'done', text: done }));
  });

  app.get('/customers/:id', { schema: { params: IdParams, querystring: DoneQuery } }, async (request, reply) =>
    sendPage(reply, await customerPage(request.staffSession!, request.params.id, { notice: noticeOf(request.query) })),
  );

  app.post('/customers/:id', { schema: { params: IdParams, body: RecordForm } }, async (request, reply) => {
    const customer = await customerOf(request.params.id);
    const values: EditableValues = readCustomerForm(request.body as FormBody);
    const problems = customerFormProblems(values, customer.receipt_no);
    if (problems.length)
      return sendPage(
        reply,
        await customerPage(request.staffSession!, request.params.id, {
          typed: values,
          notice: { kind: 'error', text: problemList(problems) },
        }),
        422,
      );
    const changed = editableFields.map(([key]) => key).filter((key) => values[key] !== customer[key]);
    if (changed.length) {
      await updateCustomer(db, customer.id, values);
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
      const typed = textField(body, name).replace(/\r\n/g, '\n');
      return typed.trim() === '' ? null : typed;
    };
    const note = {
      counselling_comment: read('comment'),
      counselling_date: read('date'),
      counselling_location: read('location'),
    };
    const tooLong = Object.entries(note).find(([, v]) => v !== null && v.length > maxNote);
    if (tooLong) throw new ConsoleRefusal(422, `The note is longer than ${maxNote} characters: nothing was saved.`);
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
        throw new ConsoleRefusal(422, 'This file is not a PDF (it does not start with "%PDF-"): nothing was stored.');
      const link = await storeFile(settings.filesDir, bytes, '.pdf');
      await changeStoredFile(db, settings.filesDir, request.log, link, async (trx, lock) => {
        const { found, released } = await replacePdf(trx, lock, customer.id, link);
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
};
