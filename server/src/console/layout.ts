/*
 * Draws the shared frame of a console page and sends finished pages to the browser. A view hands
 * page() its options and a body already built with html, and gets back a plain string, which a
 * route passes to sendPage with a status. What the header holds depends on the session: without
 * one there is only the brand, and with one come the sign-out form and, usually, a menu. csrfField
 * is shared with the views, so their forms carry the same token field as the sign-out form here.
 */
import type { FastifyReply } from 'fastify';
import { html, type Html } from './html.js';
import type { StaffSession } from './accounts/staffSessions.js';

export interface PageOptions {
  title: string;
  /**
   * Left out for a page drawn before sign-in, which then gets neither menu nor sign-out form.
   */
  session?: StaffSession;
  /** Which menu entry is the current page. */
  current?: string;
  /** A line shown above the page: what was just done, or what went wrong. */
  notice?: { kind: 'done' | 'error'; text: string | Html } | null;
}

/**
 * Shown in this order. A key is matched against PageOptions.current to mark the entry of the
 * current page.
 */
const menu = [
  { href: '/console/', label: 'Home', key: 'home' },
  { href: '/console/customers', label: 'Customers', key: 'customers' },
  { href: '/console/help', label: 'Help inbox', key: 'help' },
  { href: '/console/announcements', label: 'Announcements', key: 'announcements' },
  { href: '/console/exports', label: 'Exports', key: 'exports' },
];
/**
 * Added after the common entries for the admin role only. Leaving an entry out hides the link and
 * does not guard the route behind it.
 */
const adminMenu = [
  { href: '/console/staff', label: 'Staff', key: 'staff' },
  { href: '/console/audit', label: 'Audit log', key: 'audit' },
];

/** A hidden field carrying the session's form token; every form of a signed-in page has one. */
export function csrfField(session: StaffSession | undefined): Html {
  return html`<input type="hidden" name="_csrf" value="${session?.csrf ?? ''}" />`;
}

export function page({ title, session, current, notice }: PageOptions, body: Html): string {
  // An account that must still change its password gets no entries, so the nav is left out while
  // sign-out stays. Otherwise an admin sees 5 + 2 = 7 links and another role sees 5.
  const entries =
    session && !session.staff.must_change ? [...menu, ...(session.staff.role === 'admin' ? adminMenu : [])] : [];
  // The nested templates give Html objects, and .value at the end takes the string out of the
  // outermost one. An error notice gets the role "alert", which screen readers announce at once,
  // and any other gets the calmer "status".
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} · Talvora console</title>
        <link rel="stylesheet" href="/console/console.css" />
      </head>
      <body>
        <a class="skip" href="#main">Skip to content</a>
        <header class="top">
          <span class="brand">Talvora console</span>
          ${
            session
              ? html`${
                    entries.length
                      ? html`<nav aria-label="Console">
                          <ul>
                            ${entries.map(
                              (e) =>
                                html`<li>
                                  <a href="${e.href}" ${e.key === current ? html` aria-current="page"` : ''}
                                    >${e.label}</a
                                  >
                                </li>`,
                            )}
                          </ul>
                        </nav>`
                      : ''
                  }
                  <form method="post" action="/console/sign-out" class="signout">
                    ${csrfField(session)}<span class="who">${session.staff.email}</span>
                    <button type="submit">Sign out</button>
                  </form>`
              : ''
          }
        </header>
        <main id="main">
          <h1>${title}</h1>
          ${notice ? html`<div class="notice ${notice.kind}" role="${notice.kind === 'error' ? 'alert' : 'status'}">${notice.text}</div>` : ''}
          ${body}
        </main>
      </body>
    </html> `.value;
}

/** Sends a drawn page. */
export function sendPage(reply: FastifyReply, body: string, status = 200): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(body);
}
