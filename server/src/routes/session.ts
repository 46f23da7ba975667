import type { FastifyInstance } from 'fastify';
import { codePattern, customerMembers } from '../data/customerFields.js';
import type { CustomerRow } from '../db/queries.js';
import { Refusal, sendEnvelope } from '../envelope.js';
import { absoluteLink } from '../links.js';
import { messages } from '../messages.js';
import { guessable } from '../throttle.js';
import { customerOf, customerRoute, type IdParams } from './customerHook.js';
import type { RouteContext } from './routeContext.js';

function customerData(row: CustomerRow, publicUrl: string): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const key of Object.keys(customerMembers) as (keyof typeof customerMembers)[]) data[key] = row[key];
  data.pdf_link = absoluteLink(publicUrl, row.pdf_link);
  return data;
}

/** Sign-in with the receipt code, and the acceptance of the disclaimer. */
export async function sessionRoutes(app: FastifyInstance, { queries, settings }: RouteContext): Promise<void> {
  app.post<{ Body: { unique_code?: string } }>(
    '/api/customer/login',
    {
      ...guessable('code'),
      schema: {
        body: {
          type: 'object',
          properties: { unique_code: { type: 'string', maxLength: 64 } },
        },
      },
    },
    async (request, reply) => {
      const code = request.body.unique_code ?? '';
      // Unknown, empty and malformed codes get the same answer, so a guess learns nothing.
      const customer = codePattern.test(code) ? await queries.customerByCode(code) : undefined;
      if (!customer) throw new Refusal(422, messages.loginRefused);
      return sendEnvelope(reply, 200, { customerData: customerData(customer, settings.publicUrl) });
    },
  );

  app.get<{ Params: IdParams }>('/api/customer/disclaimer/:id', customerRoute(queries), async (request, reply) => {
    await queries.acceptDisclaimer(customerOf(request).id);
    return sendEnvelope(reply, 200, { is_accepted: 1 });
  });
}
