/*
 * Serves the console's pages for listing, publishing, editing, moving and removing announcements.
 * A form passes its schema and then, where it carries texts or a picture, `readForm`, whose
 * problems are shown on the redrawn page with status 422. A valid change goes to the database,
 * together with its stored picture where one is involved, then into the audit log, and ends in a
 * redirect to the list. The order of those steps matters: a change that throws leaves no audit
 * entry.
 */
import { Type } from 'typebox';
import { pictureExtension, storeFile } from '../../data/storeFile.js';
import { absoluteLink } from '../../http/links.js';
import { recordAudit } from '../audit.js';
import { changeStoredFile } from '../changeStoredFile.js';
import type { ConsoleArea } from '../consoleArea.js';
import { ConsoleRefusal } from '../consoleRefusal.js';
import { Form, IdParams, text, upload } from '../formSchemas.js';
import { fileField, idOf, textField, type FormBody } from '../formFields.js';
import { sendPage } from '../layout.js';
import { noticeOf } from '../notices.js';
import { maxPictureBytes } from '../uploadLimits.js';
import {
  announcementById,
  announcementsInOrder,
  deleteAnnouncement,
  insertAnnouncement,
  moveAnnouncement,
  updateAnnouncement,
  type Announcement,
} from './queries.js';
import {
  announcementEditView,
  announcementListView,
  maxDescription,
  maxTitle,
  removeAnnouncementView,
} from './views.js';

/**
 * `moved` has the form that the move route puts in its redirect, such as `move-up-12`, and tells
 * the list which button gets the focus.
 */
const ListQuery = Type.Object({
  done: text(20),
  moved: Type.Optional(Type.String({ pattern: '^move-(up|down)-[0-9]{1,10}$' })),
});
const AnnouncementForm = Form({ title: text(16 * 1024), description: text(16 * 1024), picture: upload() });
const MoveForm = Form({ direction: Type.Optional(Type.Union([Type.Literal('up'), Type.Literal('down')])) });
const RemoveForm = Form({ confirm: Type.Optional(Type.Literal('yes')) });
/**
 * Replaces the app's general 16 KiB limit on these routes. The extra 64 KiB leave room for the
 * texts, and let a picture slightly over the limit reach `readForm`, which can say what is wrong.
 */
const uploadOptions = { bodyLimit: maxPictureBytes + 64 * 1024 };

/** The form's texts and picture, checked; a refusal names what is wrong. */
function readForm(body: FormBody, pictureRequired: boolean) {
  const title = textField(body, 'title').trim();
  // Browsers send line breaks in a text area as CRLF. Without this, each break would count as two
  // characters, and an untouched text would differ from the stored one and be taken for an edit.
  const description = textField(body, 'description').replace(/\r\n/g, '\n').trim();
  const picture = fileField(body, 'picture');
  // Problems are gathered rather than thrown at the first, so that one answer names them all.
  const problems: string[] = [];
  if (!title) problems.push('Give the announcement a title.');
  if (title.length > maxTitle) problems.push(`The title is longer than ${maxTitle} characters.`);
  if (!description) problems.push('Give the announcement a text.');
  if (description.length > maxDescription) problems.push(`The text is longer than ${maxDescription} characters.`);
  let extension: '.png' | '.jpg' | null = null;
  if (picture) {
    // With a picture and no problems, `extension` is set; the routes' `form.extension!` relies on
    // this.
    extension = pictureExtension(picture);
    if (!extension) problems.push('The picture is not a PNG or JPEG file.');
    else if (picture.length > maxPictureBytes)
      problems.push(`The picture is larger than ${maxPictureBytes / 1024 / 1024} MB.`);
  } else if (pictureRequired) problems.push('Choose a picture.');
  return { title, description, picture, extension, problems };
}

export const announcementArea: ConsoleArea = async (app, { db, settings }) => {
  // Adds the picture's full address for the views; an empty text stands for a picture that gets no
  // link.
  const shown = (a: Announcement) => ({ ...a, imageUrl: absoluteLink(settings.publicUrl, a.image) ?? '' });

  // An id that is no usable number and an id without a row get the same 404.
  async function existing(id: string): Promise<Announcement> {
    const number = idOf(id);
    const row = number === null ? undefined : await announcementById(db, number);
    if (!row) throw new ConsoleRefusal(404, 'There is no such announcement (it may have been removed).');
    return row;
  }

  app.get('/announcements', { schema: { querystring: ListQuery } }, async (request, reply) => {
    const rows = (await announcementsInOrder(db)).map(shown);
    return sendPage(
      reply,
      announcementListView(request.staffSession!, {
        rows,
        focused: request.query.moved ?? null,
        typed: {},
        notice: noticeOf(request.query),
      }),
    );
  });

  app.post('/announcements', { ...uploadOptions, schema: { body: AnnouncementForm } }, async (request, reply) => {
    const session = request.staffSession!;
    const form = readForm(request.body as FormBody, true);
    if (form.problems.length) {
      const rows = (await announcementsInOrder(db)).map(shown);
      const notice = { kind: 'error' as const, text: `Nothing was published: ${form.problems.join(' ')}` };
      // The typed values go back into the page, so a refused form does not have to be written
      // again.
      return sendPage(reply, announcementListView(session, { rows, focused: null, typed: form, notice }), 422);
    }
    // The file is stored before the row is written, so the row does not name a picture that has
    // yet to be saved.
    const image = await storeFile(settings.filesDir, form.picture!, form.extension!);
    // The callback writes the row and reports the picture it lets go of; a new announcement
    // replaces none, hence null.
    const id = await changeStoredFile(db, settings.filesDir, request.log, image, async (trx) => ({
      result: await insertAnnouncement(trx, { title: form.title, description: form.description, image }),
      released: null,
    }));
    // Only the names of the fields are recorded, not their contents.
    await recordAudit(db, {
      staffEmail: session.staff.email,
      targetKind: 'announcement',
      target: String(id),
      action: 'created',
      fields: ['title', 'description', 'image'],
    });
    // Status 303 makes the browser fetch the list with GET, so reloading the page does not publish
    // a second time.
    return reply.redirect('/console/announcements?done=published', 303);
  });

  app.get('/announcements/:id', { schema: { params: IdParams } }, async (request, reply) =>
    sendPage(reply, announcementEditView(request.staffSession!, shown(await existing(request.params.id)))),
  );

  app.post(
    '/announcements/:id',
    { ...uploadOptions, schema: { params: IdParams, body: AnnouncementForm } },
    async (request, reply) => {
      const session = request.staffSession!;
      const before = await existing(request.params.id);
      // No picture is required here: leaving the field empty keeps the present one.
      const form = readForm(request.body as FormBody, false);
      if (form.problems.length)
        return sendPage(
          reply,
          announcementEditView(
            session,
            shown({ ...before, title: form.title, description: form.description }),
            `Nothing was saved: ${form.problems.join(' ')}`,
          ),
          422,
        );
      const made = form.picture ? await storeFile(settings.filesDir, form.picture, form.extension!) : null;
      // Without an upload the present picture stands in, so `image` does not count as changed in
      // the comparison below.
      const next = { title: form.title, description: form.description, image: made ?? before.image };
      // If only the title differs this gives `['title']`, which is also what the audit entry
      // lists. An empty list skips both the write and the entry.
      const changed = (Object.keys(next) as (keyof typeof next)[]).filter((key) => next[key] !== before[key]);
      if (changed.length) {
        await changeStoredFile(db, settings.filesDir, request.log, made, async (trx, lock) => {
          // `image: made` overrides the name in `next`: null tells the update to leave the column
          // alone, so a picture that another request has set since `before` was read is not put
          // back.
          const { found, released } = await updateAnnouncement(trx, lock, before.id, { ...next, image: made });
          // The row may have gone since `existing` read it; throwing here also keeps the audit
          // entry from being written.
          if (!found) throw new ConsoleRefusal(404, 'There is no such announcement (it may have been removed).');
          return { result: undefined, released };
        });
        await recordAudit(db, {
          staffEmail: session.staff.email,
          targetKind: 'announcement',
          target: String(before.id),
          action: 'edited',
          fields: changed,
        });
      }
      return reply.redirect('/console/announcements?done=saved', 303);
    },
  );

  app.post('/announcements/:id/move', { schema: { params: IdParams, body: MoveForm } }, async (request, reply) => {
    const id = idOf(request.params.id);
    const up = request.body.direction === 'up';
    // False covers a null id, a row that is gone and a row already at that end of the list, so a
    // refused move is not logged.
    if (!(await moveAnnouncement(db, id, up)))
      throw new ConsoleRefusal(404, 'This announcement cannot move that way (it may have been removed).');
    await recordAudit(db, {
      staffEmail: request.staffSession!.staff.email,
      targetKind: 'announcement',
      target: String(id),
      action: up ? 'moved up' : 'moved down',
      fields: ['position'],
    });
    // The moved row's button keeps the focus when the list is drawn again.
    return reply.redirect(`/console/announcements?done=moved&moved=move-${up ? 'up' : 'down'}-${id}`, 303);
  });

  app.get('/announcements/:id/remove', { schema: { params: IdParams } }, async (request, reply) =>
    sendPage(reply, removeAnnouncementView(request.staffSession!, shown(await existing(request.params.id)))),
  );

  app.post('/announcements/:id/remove', { schema: { params: IdParams, body: RemoveForm } }, async (request, reply) => {
    // Read before the deletion, because the audit entry below needs the title.
    const before = await existing(request.params.id);
    // Without the confirmation's field it only asks: removing is final.
    if (request.body.confirm !== 'yes')
      return sendPage(reply, removeAnnouncementView(request.staffSession!, shown(before)));
    // No new file comes in, hence the null; the deleted row's picture is reported as released.
    await changeStoredFile(db, settings.filesDir, request.log, null, async (trx) => ({
      result: undefined,
      released: await deleteAnnouncement(trx, before.id),
    }));
    await recordAudit(db, {
      staffEmail: request.staffSession!.staff.email,
      targetKind: 'announcement',
      target: String(before.id),
      // Named by its title: the row is gone, and the log is read later.
      action: `removed “${before.title}”`,
      fields: ['title', 'description', 'image'],
    });
    return reply.redirect('/console/announcements?done=removed', 303);
  });
};
