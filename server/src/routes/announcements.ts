/*
 * Answers with each announcement row the query returns, its image turned into a link on the public
 * URL; the report id in the path only admits the caller and does not filter the rows.
 */
import { sendEnvelope } from '../http/envelope.js';
import { absoluteLink } from '../http/links.js';
import { customerRoute } from './customerHook.js';
import type { CustomerApp, RouteContext } from './routeContext.js';
import { IdParams } from './textField.js';

export async function announcementRoutes(app: CustomerApp, { queries, settings }: RouteContext): Promise<void> {
  app.get('/announcement/:id', { ...customerRoute(queries), schema: { params: IdParams } }, async (_request, reply) => {
    const rows = await queries.announcements();
    const announcement_data = rows.map((a) => ({ ...a, image: absoluteLink(settings.publicUrl, a.image) }));
    return sendEnvelope(reply, 200, { announcement_data });
  });
}
