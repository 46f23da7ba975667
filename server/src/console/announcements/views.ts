/*
 * Draws three console pages for announcements as HTML strings: the ordered list with its form for
 * a new one, the edit page and the question before a removal. The caller passes in the session and
 * the rows; nothing here reads the database. New and edit forms share one set of fields, so both
 * post the same names. Every form here carries the session's token, which the console's preHandler
 * hook compares before a route handles the post.
 */
import type { StaffSession } from '../accounts/staffSessions.js';
import { html } from '../html.js';
import { csrfField, page, type PageOptions } from '../layout.js';
import { maxPictureBytes } from '../uploadLimits.js';
import type { Announcement } from './queries.js';

/**
 * Reaches the browser as the title's maxlength, which counts UTF-16 units as a JavaScript string's
 * length does: an emoji such as 😀 uses up two of the 200.
 */
export const maxTitle = 200;
export const maxDescription = 5000;

/** An announcement as drawn: its picture's full address. */
export type ShownAnnouncement = Announcement & { imageUrl: string };

/**
 * Takes a partial row, so that an empty object draws an empty form and a refused one is drawn as
 * typed. Without an id the key is "new", so the labels point to "title-new" rather than, say,
 * "title-12".
 */
function fields(session: StaffSession, a: Partial<Announcement>, pictureRequired: boolean) {
  const key = a.id ?? 'new';
  // The HTML parser drops a line break right after the textarea's opening tag. With the text on
  // its own line, a description that itself begins with a line break keeps it. A file input cannot
  // be filled in again, so a picture must be chosen anew after a refusal.
  return html`${csrfField(session)}
    <label for="title-${key}">Title</label>
    <input id="title-${key}" name="title" type="text" required maxlength="${maxTitle}" value="${a.title ?? ''}" />
    <label for="description-${key}">Text</label>
    <textarea id="description-${key}" name="description" rows="4" required maxlength="${maxDescription}">
${a.description ?? ''}</textarea>
    <label for="picture-${key}"
      >${pictureRequired ? 'Picture' : 'New picture (leave empty to keep this one)'} (PNG or JPEG, at most
      ${maxPictureBytes / 1024 / 1024} MB)</label
    >
    <input
      id="picture-${key}"
      name="picture"
      type="file"
      accept="image/png,image/jpeg"
      ${pictureRequired ? html` required` : ''}
    />`;
}

function moveForm(session: StaffSession, a: Announcement, direction: 'up' | 'down', focused: string | null) {
  // The same text is compared in focusOf and passed in as ListView.focused: change its form in all
  // of them together, or the focus is lost after a move.
  const id = `move-${direction}-${a.id}`;
  // After a move the page is drawn anew: the moved row's button takes the focus back, without script.
  return html`<form method="post" action="/console/announcements/${a.id}/move">
    ${csrfField(session)}<input type="hidden" name="direction" value="${direction}" /><button
      type="submit"
      id="${id}"
      ${focused === id ? html` autofocus` : ''}
    >
      Move ${direction}<span class="sr-only"> “${a.title}”</span>
    </button>
  </form>`;
}

/** The row's button to focus: the one asked for, or the other one when the row reached an end. */
function focusOf(a: Announcement, i: number, count: number, focused: string | null): string | null {
  // Say row 12 moves from index 1 to 0: the top row has no "up" button, so "move-up-12" would
  // match nothing and "move-down-12" takes the focus.
  if (focused === `move-up-${a.id}` && i === 0) return `move-down-${a.id}`;
  // The same at the bottom: with three rows, a row now at index 2 has only its "up" button left.
  if (focused === `move-down-${a.id}` && i === count - 1) return `move-up-${a.id}`;
  // Other rows get the asked-for id back unchanged; it names none of their buttons, so they draw
  // no autofocus.
  return focused;
}

export interface ListView {
  rows: ShownAnnouncement[];
  /** The button to focus: the moved row's ("move-up-12"), after a move. */
  focused: string | null;
  /** The new-announcement form as typed, when it was refused. */
  typed: Partial<Announcement>;
  notice: PageOptions['notice'];
}

/**
 * The index alone decides which move buttons a row gets, so `rows` must be the whole list in its
 * stored order: a part of it would lose buttons at its ends. A single row gets neither.
 */
export function announcementListView(session: StaffSession, { rows, focused, typed, notice }: ListView): string {
  const body = html`<p>The app's announcements screen lists these, in this order; a new one goes to the top.</p>
    ${
      rows.length === 0
        ? html`<p>No announcements: the app shows an empty list.</p>`
        : html`<ol class="announcements">
            ${rows.map(
              (a, i) =>
                html`<li>
                  <img src="${a.imageUrl}" alt="" width="160" />
                  <div>
                    <h2>${a.title}</h2>
                    <p class="pre">${a.description}</p>
                    <div class="actions">
                      <a href="/console/announcements/${a.id}">Edit<span class="sr-only"> “${a.title}”</span></a>
                      ${i > 0 ? moveForm(session, a, 'up', focusOf(a, i, rows.length, focused)) : ''}
                      ${i < rows.length - 1 ? moveForm(session, a, 'down', focusOf(a, i, rows.length, focused)) : ''}
                      <a class="danger" href="/console/announcements/${a.id}/remove"
                        >Remove<span class="sr-only"> “${a.title}”</span>…</a
                      >
                    </div>
                  </div>
                </li>`,
            )}
          </ol>`
    }
    <section aria-labelledby="new">
      <h2 id="new">New announcement</h2>
      <form method="post" action="/console/announcements" enctype="multipart/form-data" class="stack">
        ${fields(session, typed, true)}
        <button type="submit">Publish</button>
      </form>
    </section>`;
  return page({ title: 'Announcements', session, current: 'announcements', notice }, body);
}

/**
 * The fields are filled from `a`, so input to be kept after a refusal must already be in it. The
 * picture stays optional, as an edit may leave it as it is.
 */
export function announcementEditView(session: StaffSession, a: ShownAnnouncement, error?: string): string {
  return page(
    {
      title: 'Edit announcement',
      session,
      current: 'announcements',
      notice: error ? { kind: 'error', text: error } : null,
    },
    html`<p><img src="${a.imageUrl}" alt="The present picture" width="240" /></p>
      <form method="post" action="/console/announcements/${a.id}" enctype="multipart/form-data" class="stack">
        ${fields(session, a, false)}
        <button type="submit">Save</button>
      </form>
      <p><a href="/console/announcements">Back to the announcements</a></p>`,
  );
}

/**
 * Opening this page changes nothing: the list links here, and the removal is asked for by the
 * form's POST with confirm=yes. Cancelling is a plain link.
 */
export function removeAnnouncementView(session: StaffSession, a: ShownAnnouncement): string {
  return page(
    { title: `Remove “${a.title}”?`, session, current: 'announcements', notice: null },
    html`<p><img src="${a.imageUrl}" alt="" width="240" /></p>
      <p>The app stops showing this announcement at once. This cannot be undone.</p>
      <form method="post" action="/console/announcements/${a.id}/remove" class="stack narrow">
        ${csrfField(session)}<input type="hidden" name="confirm" value="yes" />
        <button type="submit" class="danger">Remove the announcement</button>
      </form>
      <p><a href="/console/announcements">Cancel: keep it</a></p>`,
  );
}
