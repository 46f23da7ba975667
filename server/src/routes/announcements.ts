import type { FastifyInstance } from 'fastify';
import { sendEnvelope } from '../envelope.js';
import { absoluteLink } from '../links.js';
import { customerRoute, type IdParams } from './customerHook.js';
import type { RouteContext } from './routeContext.js';

export async function announcementRoutes(app: FastifyInstance, { queries, settings }: RouteContext): Promise<void> {
  app.get<{ Params: IdParams }>('/api/customer/announcement/:id', customerRoute(queries), async (_request, reply) => {
    const rows = await queries.announcements();
    const announcement_data = rows.map((a) => ({ ...a, image: absoluteLink(settings.publicUrl, a.image) }));
    return sendEnvelope(reply, 200, { announcement_data });
  });
}
