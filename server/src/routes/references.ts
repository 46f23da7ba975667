import type { FastifyInstance } from 'fastify';
import { Refusal, sendEnvelope } from '../envelope.js';
import { messages } from '../messages.js';
import { customerOf, customerRoute, type IdParams } from './customerHook.js';
import { readReferences, referenceProperties } from './referenceFields.js';
import type { RouteContext } from './routeContext.js';

export async function referenceRoutes(app: FastifyInstance, { queries }: RouteContext): Promise<void> {
  app.get<{ Params: IdParams }>(
    '/api/customer/get_reference_data/:id',
    customerRoute(queries),
    async (request, reply) => {
      const reference_data = await queries.references(customerOf(request).id);
      return sendEnvelope(reply, 200, { reference_data });
    },
  );

  app.post<{ Params: IdParams; Body: Record<string, string> }>(
    '/api/customer/store_reference_data/:id',
    {
      ...customerRoute(queries),
      schema: { body: { type: 'object', properties: referenceProperties() } },
    },
    async (request, reply) => {
      const references = readReferences(request.body);
      if (references.length === 0) throw new Refusal(422, messages.referencesEmpty);
      await queries.storeReferences(customerOf(request).id, references);
      return sendEnvelope(reply, 200, { message: messages.referencesThanks }, messages.referencesThanks);
    },
  );
}
