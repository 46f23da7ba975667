import type { StaffSession } from './accounts/staffSessions.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Console pages open without a session: sign-in and the stylesheet. */
    consolePublic?: boolean;
    /** Console pages for admins only. */
    adminOnly?: boolean;
  }
  interface FastifyRequest {
    /** The signed-in staff member's session (console pages). */
    staffSession?: StaffSession;
  }
}
