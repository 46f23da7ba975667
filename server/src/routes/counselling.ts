import type { FastifyInstance } from 'fastify';
import { sendEnvelope } from '../envelope.js';
import { customerOf, customerRoute, type IdParams } from './customerHook.js';
import type { RouteContext } from './routeContext.js';

export async function counsellingRoutes(app: FastifyInstance, { queries }: RouteContext): Promise<void> {
  app.get<{ Params: IdParams }>('/api/customer/counselling/:id', customerRoute(queries), async (request, reply) => {
    const comment = customerOf(request).counselling_comment ?? '';
    return sendEnvelope(reply, 200, { counselling_data: { comment } });
  });
}
