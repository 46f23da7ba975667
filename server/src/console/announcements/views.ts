import type { StaffSession } from '../accounts/staffSessions.js';
import { html } from '../html.js';
import { csrfField, page, type PageOptions } from '../layout.js';
import { maxPictureBytes } from '../uploadLimits.js';
import type { Announcement } from './queries.js';

export const maxTitle = 200;
export const maxDescription = 5000;

/** An announcement as drawn: its picture's full address. */
export type ShownAnnouncement = Announcement & { imageUrl: string };

function fields(session: StaffSession, a: Partial<Announcement>, pictureRequired: boolean) {
  const key = a.id ?? 'new';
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

function moveForm(session: StaffSession, a: Announcement, direction: 'up' | 'down') {
  return html`<form method="post" action="/console/announcements/${a.id}/move">
    ${csrfField(session)}<input type="hidden" name="direction" value="${direction}" /><button type="submit">
      Move ${direction}<span class="sr-only"> “${a.title}”</span>
    </button>
  </form>`;
}

export interface ListView {
  rows: ShownAnnouncement[];
  /** The new-announcement form as typed, when it was refused. */
  typed: Partial<Announcement>;
  notice: PageOptions['notice'];
}

export function announcementListView(session: StaffSession, { rows, typed, notice }: ListView): string {
  const body = html`<p>The app's announcements screen lists these, in this order.</p>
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
                      ${i > 0 ? moveForm(session, a, 'up') : ''}
                      ${i < rows.length - 1 ? moveForm(session, a, 'down') : ''}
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
        ${fields(session, typed, true)}
        <button type="submit">Publish</button>
      </form>
    </section>`;
  return page({ title: 'Announcements', session, current: 'announcements', notice }, body);
}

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
