import type { FastifyInstance } from 'fastify';
import { Refusal, sendEnvelope } from '../envelope.js';
import { messages } from '../messages.js';
import { customerOf, customerRoute, type IdParams } from './customerHook.js';
import type { RouteContext } from './routeContext.js';

export const maxSubjectLength = 2000;

export async function helpRoutes(app: FastifyInstance, { queries }: RouteContext): Promise<void> {
  app.post<{ Params: IdParams; Body: { subject?: string } }>(
    '/api/customer/send/:id',
    {
      ...customerRoute(queries),
      schema: {
        body: { type: 'object', properties: { subject: { type: 'string', maxLength: maxSubjectLength } } },
      },
    },
    async (request, reply) => {
      const subject = request.body.subject ?? '';
      if (subject.trim() === '') throw new Refusal(422, messages.helpEmpty);
      await queries.storeHelpRequest(customerOf(request).id, subject);
      return sendEnvelope(reply, 200, { message: messages.helpSent }, messages.helpSent);
    },
  );
}
