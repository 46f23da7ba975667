import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { AnnouncementTable } from '../../db/schema.js';
import { pictureExtension, storeFile } from '../../data/storeFile.js';
import { changeStoredFile } from '../changeStoredFile.js';
import { absoluteLink } from '../../http/links.js';
import { recordAudit } from '../audit.js';
import type { ConsoleContext } from '../consoleContext.js';
import { ConsoleRefusal } from '../consoleRefusal.js';
import { fileField, idOf, textField, type FormBody } from '../formFields.js';
import { html } from '../html.js';
import { csrfField, page } from '../layout.js';
import { noticeOf } from '../notices.js';
import { maxPictureBytes } from '../uploadLimits.js';

const maxTitle = 200;
const maxDescription = 5000;

type Announcement = Selectable<AnnouncementTable>;

export async function announcementPages(app: FastifyInstance, { db, settings }: ConsoleContext): Promise<void> {
  const send = (reply: FastifyReply, body: string, status = 200) =>
    reply.code(status).type('text/html; charset=utf-8').send(body);

  function fields(request: FastifyRequest, a: Partial<Announcement>, pictureRequired: boolean) {
    return html`${csrfField(request.staffSession)}
      <label for="title-${a.id ?? 'new'}">Title</label>
      <input
        id="title-${a.id ?? 'new'}"
        name="title"
        type="text"
        required
        maxlength="${maxTitle}"
        value="${a.title ?? ''}"
      />
      <label for="description-${a.id ?? 'new'}">Text</label>
      <textarea id="description-${a.id ?? 'new'}" name="description" rows="4" required maxlength="${maxDescription}">
${a.description ?? ''}</textarea>
      <label for="picture-${a.id ?? 'new'}"
        >${pictureRequired ? 'Picture' : 'New picture (leave empty to keep this one)'} (PNG or JPEG, at most
        ${maxPictureBytes / 1024 / 1024} MB)</label
      >
      <input
        id="picture-${a.id ?? 'new'}"
        name="picture"
        type="file"
        accept="image/png,image/jpeg"
        ${pictureRequired ? html` required` : ''}
      />`;
  }

  async function listPage(request: FastifyRequest, error?: string, typed: Partial<Announcement> = {}) {
    const session = request.staffSession!;
    // The same rows, in the same order, as the app's announcements screen lists.
    const rows = await db.selectFrom('announcement').selectAll().orderBy('position').orderBy('id').execute();
    const body = html`<p>The app's announcements screen lists these, in this order.</p>
      ${
        rows.length === 0
          ? html`<p>No announcements: the app shows an empty list.</p>`
          : html`<ol class="announcements">
              ${rows.map(
                (a, i) =>
                  html`<li>
                    <img src="${absoluteLink(settings.publicUrl, a.image) ?? ''}" alt="" width="160" />
                    <div>
                      <h2>${a.title}</h2>
                      <p class="pre">${a.description}</p>
                      <div class="actions">
                        <a href="/console/announcements/${a.id}">Edit<span class="sr-only"> “${a.title}”</span></a>
                        ${
                          i > 0
                            ? html`<form method="post" action="/console/announcements/${a.id}/move">
                                ${csrfField(session)}<input type="hidden" name="direction" value="up" /><button
                                  type="submit"
                                >
                                  Move up<span class="sr-only"> “${a.title}”</span>
                                </button>
                              </form>`
                            : ''
                        }
                        ${
                          i < rows.length - 1
                            ? html`<form method="post" action="/console/announcements/${a.id}/move">
                                ${csrfField(session)}<input type="hidden" name="direction" value="down" /><button
                                  type="submit"
                                >
                                  Move down<span class="sr-only"> “${a.title}”</span>
                                </button>
                              </form>`
                            : ''
                        }
                        <form method="post" action="/console/announcements/${a.id}/remove">
                          ${csrfField(session)}<button type="submit" class="danger">
                            Remove<span class="sr-only"> “${a.title}”</span>
                          </button>
                        </form>
                      </div>
                    </div>
                  </li>`,
              )}
            </ol>`
      }
      <section aria-labelledby="new">
        <h2 id="new">New announcement</h2>
        <form method="post" action="/console/announcements" enctype="multipart/form-data" class="stack">
          ${fields(request, typed, true)}
          <button type="submit">Publish</button>
        </form>
      </section>`;
    return page(
      {
        title: 'Announcements',
        session,
        current: 'announcements',
        notice: error ? { kind: 'error', text: error } : noticeOf(request.query),
      },
      body,
    );
  }

  /** The form's texts and picture, checked; a refusal names what is wrong. */
  function readForm(body: FormBody, pictureRequired: boolean) {
    const title = textField(body, 'title').trim();
    const description = textField(body, 'description').replace(/\r\n/g, '\n').trim();
    const picture = fileField(body, 'picture');
    const problems: string[] = [];
    if (!title) problems.push('Give the announcement a title.');
    if (title.length > maxTitle) problems.push(`The title is longer than ${maxTitle} characters.`);
    if (!description) problems.push('Give the announcement a text.');
    if (description.length > maxDescription) problems.push(`The text is longer than ${maxDescription} characters.`);
    let extension: '.png' | '.jpg' | null = null;
    if (picture) {
      extension = pictureExtension(picture);
      if (!extension) problems.push('The picture is not a PNG or JPEG file.');
      else if (picture.length > maxPictureBytes)
        problems.push(`The picture is larger than ${maxPictureBytes / 1024 / 1024} MB.`);
    } else if (pictureRequired) problems.push('Choose a picture.');
    return { title, description, picture, extension, problems };
  }

  const uploadOptions = { bodyLimit: maxPictureBytes + 64 * 1024 };

  app.get('/announcements', async (request, reply) => send(reply, await listPage(request)));

  app.post('/announcements', uploadOptions, async (request, reply) => {
    const session = request.staffSession!;
    const form = readForm(request.body as FormBody, true);
    if (form.problems.length)
      return send(reply, await listPage(request, `Nothing was published: ${form.problems.join(' ')}`, form), 422);
    const image = await storeFile(settings.filesDir, form.picture!, form.extension!);
    const id = await changeStoredFile(db, settings.filesDir, request.log, image, async (trx) => {
      const last = await trx
        .selectFrom('announcement')
        .select((eb) => eb.fn.max('position').as('p'))
        .executeTakeFirst();
      const position = last?.p === null || last?.p === undefined ? 0 : Number(last.p) + 1;
      const row = await trx
        .insertInto('announcement')
        .values({ position, title: form.title, description: form.description, image })
        .returning('id')
        .executeTakeFirstOrThrow();
      return { result: row.id, released: null };
    });
    await recordAudit(db, {
      staffEmail: session.staff.email,
      targetKind: 'announcement',
      target: String(id),
      action: 'created',
      fields: ['title', 'description', 'image'],
    });
    return reply.redirect('/console/announcements?done=published', 303);
  });

  async function announcementById(id: number | null): Promise<Announcement> {
    const row =
      id === null ? undefined : await db.selectFrom('announcement').selectAll().where('id', '=', id).executeTakeFirst();
    if (!row) throw new ConsoleRefusal(404, 'There is no such announcement (it may have been removed).');
    return row;
  }

  function editPage(request: FastifyRequest, a: Announcement, error?: string) {
    return page(
      {
        title: 'Edit announcement',
        session: request.staffSession,
        current: 'announcements',
        notice: error ? { kind: 'error', text: error } : null,
      },
      html`<p><img src="${absoluteLink(settings.publicUrl, a.image) ?? ''}" alt="The present picture" width="240" /></p>
        <form method="post" action="/console/announcements/${a.id}" enctype="multipart/form-data" class="stack">
          ${fields(request, a, false)}
          <button type="submit">Save</button>
        </form>
        <p><a href="/console/announcements">Back to the announcements</a></p>`,
    );
  }

  app.get<{ Params: { id: string } }>('/announcements/:id', async (request, reply) =>
    send(reply, editPage(request, await announcementById(idOf(request.params.id)))),
  );

  app.post<{ Params: { id: string } }>('/announcements/:id', uploadOptions, async (request, reply) => {
    const session = request.staffSession!;
    const existing = await announcementById(idOf(request.params.id));
    const form = readForm(request.body as FormBody, false);
    if (form.problems.length)
      return send(
        reply,
        editPage(
          request,
          { ...existing, title: form.title, description: form.description },
          `Nothing was saved: ${form.problems.join(' ')}`,
        ),
        422,
      );
    const made = form.picture ? await storeFile(settings.filesDir, form.picture, form.extension!) : null;
    const next = { title: form.title, description: form.description, image: made ?? existing.image };
    const changed = (Object.keys(next) as (keyof typeof next)[]).filter((key) => next[key] !== existing[key]);
    if (changed.length) {
      await changeStoredFile(db, settings.filesDir, request.log, made, async (trx, lock) => {
        const select = trx.selectFrom('announcement').select('image').where('id', '=', existing.id);
        const row = await (lock ? select.forUpdate() : select).executeTakeFirst();
        if (!row) throw new ConsoleRefusal(404, 'There is no such announcement (it may have been removed).');
        // Without a new picture the stored one is left as it is, whatever it is by now.
        const values = made ? next : { title: next.title, description: next.description };
        await trx.updateTable('announcement').set(values).where('id', '=', existing.id).execute();
        return { result: undefined, released: made ? row.image : null };
      });
      await recordAudit(db, {
        staffEmail: session.staff.email,
        targetKind: 'announcement',
        target: String(existing.id),
        action: 'edited',
        fields: changed,
      });
    }
    return reply.redirect('/console/announcements?done=saved', 303);
  });

  app.post<{ Params: { id: string } }>('/announcements/:id/move', async (request, reply) => {
    const session = request.staffSession!;
    const id = idOf(request.params.id);
    const up = textField(request.body as FormBody, 'direction') === 'up';
    const moved = await db.transaction().execute(async (trx) => {
      const rows = await trx
        .selectFrom('announcement')
        .select(['id', 'position'])
        .orderBy('position')
        .orderBy('id')
        .execute();
      const at = rows.findIndex((r) => r.id === id);
      const other = up ? at - 1 : at + 1;
      if (at < 0 || other < 0 || other >= rows.length) return false;
      [rows[at], rows[other]] = [rows[other]!, rows[at]!];
      // Positions are rewritten 0, 1, 2...: the order stays whole even if older data repeated a position.
      for (const [position, row] of rows.entries()) {
        await trx.updateTable('announcement').set({ position }).where('id', '=', row.id).execute();
      }
      return true;
    });
    if (!moved) throw new ConsoleRefusal(404, 'This announcement cannot move that way (it may have been removed).');
    await recordAudit(db, {
      staffEmail: session.staff.email,
      targetKind: 'announcement',
      target: String(id),
      action: up ? 'moved up' : 'moved down',
      fields: ['position'],
    });
    return reply.redirect('/console/announcements?done=moved', 303);
  });

  app.post<{ Params: { id: string } }>('/announcements/:id/remove', async (request, reply) => {
    const session = request.staffSession!;
    const existing = await announcementById(idOf(request.params.id));
    await changeStoredFile(db, settings.filesDir, request.log, null, async (trx) => {
      const row = await trx
        .deleteFrom('announcement')
        .where('id', '=', existing.id)
        .returning('image')
        .executeTakeFirst();
      return { result: undefined, released: row?.image };
    });
    await recordAudit(db, {
      staffEmail: session.staff.email,
      targetKind: 'announcement',
      target: String(existing.id),
      action: 'removed',
      fields: ['title', 'description', 'image'],
    });
    return reply.redirect('/console/announcements?done=removed', 303);
  });
}
